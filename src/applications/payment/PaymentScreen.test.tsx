/*
 * Checks how PaymentScreen turns the reports of its web view into dialogs, the loading overlay,
 * snackbars and navigation. Navigation and the connectivity probe are mocked, and a fake web view
 * is handed in as a prop, so a test plays the gateway by calling the props that the fake last
 * received. A test first awaits openPayment, then reports page events through page(), then reads
 * the mocks and the dialog and overlay stores. Those stores and mocks outlive a single test, so
 * the hooks below reset the dialogs and the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { back, replaceAll } from '../../navigation/navigation';
import { boardDate, flight, passenger } from '../../testing/applicationFixtures';
import { renderInApp, routeProps } from '../../testing/renderInApp';
import { currentDialogs } from '../../ui/feedback/dialogs';
import { loadingVisible } from '../../ui/feedback/LoadingIndicator';
import * as snackbars from '../../ui/feedback/snackbars';
import * as applicationQueries from '../applicationQueries';
import { WheelchairReportPayment } from '../paymentKind';
import { isOnline } from './connectivity';
import { returnAddresses } from './paymentRules';
import { PaymentScreen } from './PaymentScreen';
import type { PaymentParams } from './paymentSession';
import type { PaymentWebViewController, PaymentWebViewProps } from './PaymentWebView';

// Jest moves these mocks above the imports, so the screen under test receives them too.
jest.mock('../../navigation/navigation');
jest.mock('./connectivity', () => ({ isOnline: jest.fn() }));
// The platform's view needs its native module; these tests hand in their own.
jest.mock('./PaymentWebView', () => ({ PaymentWebView: () => null }));

const GATEWAY = 'https://gateway.test/pay/7';
/**
 * Compared in full with the text handed to the snackbar, so it must match letter for letter.
 */
const NO_CONNECTION = 'No Internet connection, please chek your internet connection!';
/**
 * Taken from the payment rules themselves, so the tests follow when the return addresses change.
 */
const returns = returnAddresses();
// Recorded, so a test can tell which snackbar was asked for.
const networkError = jest.spyOn(snackbars, 'showNetworkErrorSnackbar').mockImplementation(() => {});
/**
 * Spied on without a replacement: the real function still runs, and only its calls are counted.
 */
const paymentEnded = jest.spyOn(applicationQueries, 'invalidateAfterPayment');

// The fake stands where the platform's web view would; the test plays the page by calling its props.
const FakeWebView = jest.fn((_props: PaymentWebViewProps) => <View testID="gateway-page" />);
/**
 * Read afresh for each event, because a new render may pass new handlers. It throws if the fake
 * has not been rendered since the mocks were last cleared, but it does not notice that a view has
 * since been removed.
 */
const page = (): PaymentWebViewProps => {
  const call = FakeWebView.mock.lastCall;
  if (!call) throw new Error('the web view is not shown');
  return call[0];
};

/**
 * Given params override the defaults, so a test names only what matters to it. The wait below
 * needs real timers: under fake ones its timeout would not fire and the test would hang.
 */
async function openPayment(params: Partial<PaymentParams> = {}) {
  const view = await renderInApp(
    <PaymentScreen {...routeProps('Payment', { flight, boardDate, passenger, paymentUrl: GATEWAY, ...params })} webView={FakeWebView} />,
  );
  // Past the probe's answer and the overlay's zero delay.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

/**
 * The async act also waits for a promised `canGoBack` answer, so the result of the press can be
 * checked right after it.
 */
const pressBack = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
/**
 * Comparing the whole list checks the number of dialogs as well as their titles.
 */
const dialogTitles = () => currentDialogs.get().map((dialog) => dialog.title);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their implementations, so a test that went
  // offline would leave the next one offline without this line.
  jest.mocked(isOnline).mockResolvedValue(true);
});

afterEach(() => act(() => currentDialogs.set([])));

describe('outcomes', () => {
  // A return reaches the screen as a navigation request and, on some platforms, as a page start too.
  it.each([
    ['the bare success address', returns.success, 'Congratulations', 'Go!'],
    ['the success address with a query', `${returns.success}?tran_id=7&status=VALID`, 'Congratulations', 'Go!'],
    ['the fail address', returns.failed, 'Payment Failed!', 'Okay!'],
    ['the cancel address with a query', `${returns.cancelled}?tran_id=7`, 'Payment Cancelled!', 'Okay!'],
  ])('%s shows one dialog and refuses the page', async (_case, url, title, button) => {
    await openPayment({ kind: WheelchairReportPayment });
    let allowed = true;
    // Both reports arrive within one act, before React renders again, so the screen cannot rely on
    // a new render to know that the payment has already ended. `allowed` starts as true, so a
    // false can only come from the handler.
    act(() => {
      allowed = page().onNavigationRequest(url);
      page().onPageStart(url);
    });
    expect(allowed).toBe(false);
    expect(dialogTitles()).toEqual([title]);
    // Seen twice, told once: the lists and details read the application again.
    expect(paymentEnded).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    if (button === 'Go!') {
      // The receipt gets the flight, day, passenger and kind, but not the payment address; an
      // extra defined field would fail this comparison.
      expect(replaceAll).toHaveBeenCalledWith('PaymentReceipt', { flight, boardDate, passenger, kind: WheelchairReportPayment });
      expect(back).not.toHaveBeenCalled();
    } else {
      expect(back).toHaveBeenCalledTimes(1);
      expect(replaceAll).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['closed by back', (view: { unmount: () => void }) => view.unmount()],
    ['closed by a load error', (view: { unmount: () => void }) => (act(() => page().onLoadError()), view.unmount())],
  ])('a page %s without an outcome has the status read again, as the payment may have gone through', async (_case, leave) => {
    const view = await openPayment();
    act(() => page().onPageStart('https://gateway.test/pay/7/already-paid'));
    // A page start at an ordinary gateway address is no outcome, so nothing is read again until
    // the screen is left. In the load error case both the error and the unmount follow, yet
    // together they may count only once.
    expect(paymentEnded).not.toHaveBeenCalled();
    leave(view);
    expect(paymentEnded).toHaveBeenCalledTimes(1);
  });

  it('a page that starts at exactly a return address ends the payment; gateway pages and lookalikes do not', async () => {
    await openPayment();
    act(() => {
      expect(page().onNavigationRequest('https://gateway.test/pay/7/card')).toBe(true);
      // The path looks like a success, but the host is another one, so the page may open and no
      // dialog appears.
      expect(page().onNavigationRequest(`https://elsewhere.test/api/payment/success`)).toBe(true);
      page().onPageStart('https://gateway.test/pay/7/card');
    });
    expect(dialogTitles()).toEqual([]);

    act(() => page().onPageStart(returns.failed));
    expect(dialogTitles()).toEqual(['Payment Failed!']);
  });
});

describe('loading overlay', () => {
  it('shows after the start and at each page start, and goes at each finish and with the outcome', async () => {
    await openPayment();
    // No page event has been played yet, so the screen itself has turned the overlay on.
    expect(loadingVisible.get()).toBe(true);
    act(() => page().onPageFinish(GATEWAY));
    expect(loadingVisible.get()).toBe(false);
    // As a page start, a return address with a query is still an ordinary page and shows the
    // overlay; only the bare address ends the payment here. A navigation request ends it with a
    // query too, as the outcome cases show.
    act(() => page().onPageStart(`${returns.success}?x=1`));
    expect(loadingVisible.get()).toBe(true);
    // The overlay would otherwise lie over the dialog's button.
    act(() => page().onPageStart(returns.success));
    expect(loadingVisible.get()).toBe(false);
  });

  it('goes when the screen closes while a page is loading', async () => {
    const view = await openPayment();
    expect(loadingVisible.get()).toBe(true);
    // The overlay's state lives outside the screen, so unmounting alone would leave it visible
    // over whatever comes next.
    view.unmount();
    expect(loadingVisible.get()).toBe(false);
  });
});

it('shows a message posted on the "Toaster" channel as its own snackbar for 4 seconds', async () => {
  await openPayment();
  // Switched on only after the screen has opened, since openPayment waits on a real timeout, but
  // before the message, so that the message's own timer is a fake one.
  jest.useFakeTimers();
  try {
    act(() => page().onToasterMessage('Use the test card 4111 1111 1111 1111'));
    expect(screen.getByText('Use the test card 4111 1111 1111 1111')).toBeTruthy();
    // The message does not go through the shared snackbar store, which stays empty.
    expect(snackbars.currentSnackbar.get()).toBeNull();
    // The two steps enclose the 4 seconds: at 3900 ms the text is still there, and at 4100 ms it
    // is gone.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.queryByText('Use the test card 4111 1111 1111 1111')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Use the test card 4111 1111 1111 1111')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

describe('back arrow', () => {
  // `canGoBack` may answer with a boolean or a promise, and the cases below use one of each.
  const controller = (canGoBack: PaymentWebViewController['canGoBack']) => ({ canGoBack, goBack: jest.fn() });

  it('does nothing until the web view exists', async () => {
    await openPayment();
    // The fake never calls `onReady` by itself, so the arrow stays disabled until a test does.
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    await pressBack();
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['a page to return to', () => true, true],
    ['the first page, asked asynchronously', () => Promise.resolve(false), false],
  ])('on %s goes back in the view: %s', async (_case, canGoBack, inView) => {
    await openPayment();
    const ready = controller(canGoBack);
    act(() => page().onReady(ready));
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    await pressBack();
    // One press takes exactly one of two ways: back inside the web view when it has an earlier
    // page, otherwise out of the screen.
    expect(ready.goBack).toHaveBeenCalledTimes(inView ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(inView ? 0 : 1);
  });
});

describe('no page to show', () => {
  it('a load error closes the screen once with the network snackbar', async () => {
    await openPayment();
    // The second error comes before a new render and must be ignored, or the app would go back two
    // screens.
    act(() => {
      page().onLoadError();
      page().onLoadError();
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(networkError).toHaveBeenCalledWith(NO_CONNECTION);
    expect(loadingVisible.get()).toBe(false);
  });

  it.each([
    ['no connection', () => jest.mocked(isOnline).mockResolvedValue(false), GATEWAY],
    ['an address that is not a web page', () => {}, 'javascript:alert(document.cookie)'],
  ])('with %s the gateway is not shown and the screen closes', async (_case, arrange, paymentUrl) => {
    // Has to come before the screen opens, because the probe is asked on opening. The address case
    // leaves the connection on, so only the address can be what closes the screen.
    arrange();
    await openPayment({ paymentUrl });
    expect(screen.queryByTestId('gateway-page')).toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
    expect(networkError).toHaveBeenCalledWith(NO_CONNECTION);
    expect(loadingVisible.get()).toBe(false);
  });
});
