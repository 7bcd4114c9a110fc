/*
 * Renders the application screens and checks them from the outside: the requests they send, the
 * texts and buttons they show, and the navigation they ask for. A test queues answers on the get
 * and post spies, renders through show, presses buttons by their visible names, then reads the
 * screen or the recorded calls. Navigation, receipt saving and error snackbars are replaced by
 * recorders. The query cache and the dialog list live outside the rendered tree, and some tests
 * write to them directly to set up or clear a state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, RefreshControl } from 'react-native';
import { ApiClient, ApiFailure, type ApiResponse } from '../api/ApiClient';
import { RequestFailure } from '../api/requestFailure';
import { push, replaceAll } from '../navigation/navigation';
import { queryClient } from '../store/queryCache';
import { applicationJson, boardDate, flight, passenger, paymentJson } from '../testing/applicationFixtures';
import { renderInApp, routeProps } from '../testing/renderInApp';
import { currentDialogs } from '../ui/feedback/dialogs';
import * as snackbars from '../ui/feedback/snackbars';
import { SmallSpinner } from '../ui/views/StateViews';
import { ApplicationConfirmationScreen } from './ApplicationConfirmationScreen';
import { ApplicationDetailsScreen } from './ApplicationDetailsScreen';
import { ApplicationListView } from './ApplicationListView';
import { applicationKeys, invalidateAfterPayment, paymentKeys } from './applicationQueries';
import { ApplicationStatusScreen } from './ApplicationStatusScreen';
import { PaymentReceiptScreen } from './PaymentReceiptScreen';
import { parsePaymentRecord } from './paymentRecord';
import { receiptOfApplication, receiptOfPayment } from './receipt';
import { saveReceipt } from './saveReceipt';
import { parseWaitingApplication } from './waitingApplication';

// push and replaceAll become recorders, so no screen really changes and a test asserts on the call
// and its parameters instead.
jest.mock('../navigation/navigation');
// Only the receipt handed over is of interest here, so nothing is written or shared.
jest.mock('./saveReceipt', () => ({ saveReceipt: jest.fn() }));

// Recorded, not queued: the screens' own texts are what these tests are about.
const error = jest.spyOn(snackbars, 'showErrorSnackbar').mockImplementation(() => {});
/**
 * Spied on the prototype, because the services create their own ApiClient by default and a test
 * has no instance to hold on to.
 */
const get = jest.spyOn(ApiClient.prototype, 'get');
const post = jest.spyOn(ApiClient.prototype, 'post');
/**
 * A function, so that each use gets its own failure object.
 */
const failure = () => new ApiFailure(new Error('Network Error'));
const NO_PAYMENT_ADDRESS = 'The payment page could not be opened, please try again later!';
// The four fields that file the fixtures' passenger on their flight.
const FILED_FIELDS = { passenger_id: 3, flight_id: 501, flight_origin_name: 'Dhaka', flight_destination_name: 'Dubai' };

const show = renderInApp;

/**
 * The async act lets the promises started by the press, such as a post and what follows it, settle
 * before the next assertion. getByRole throws unless exactly one button has the name, so a press
 * also proves that the button is there.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

// clearAllMocks forgets calls but keeps implementations, so the snackbar stays silenced. get and
// post need mockReset as well: it also drops queued answers that a test did not use up and the
// standing answer of mockResolvedValue, which would otherwise reach the next test.
beforeEach(() => {
  jest.clearAllMocks();
  get.mockReset();
  post.mockReset();
});

// The dialog list outlives the rendered screen, so a question left open would still be counted in
// the next test. act covers components that redraw when the list changes.
afterEach(() => act(() => currentDialogs.set([])));

describe('ApplicationConfirmationScreen', () => {
  // Stops with the question open and unanswered, so each test chooses between "Yes" and "Cancel"
  // itself.
  const confirm = async () => {
    await show(<ApplicationConfirmationScreen {...routeProps('ApplicationConfirmation', { flight, boardDate, passenger })} />);
    await press('Confirm to process');
    expect(currentDialogs.get().map((d) => d.title)).toEqual(['Are you sure?']);
  };

  it('shows the flight with its logo and the board day, and the read-only passenger', async () => {
    await show(<ApplicationConfirmationScreen {...routeProps('ApplicationConfirmation', { flight, boardDate, passenger })} />);
    expect(screen.getByText('NV 101 - 05 Mar - Time: 10:30')).toBeTruthy();
    // Only the end of the address is checked, which leaves the server's base address open.
    expect(screen.getByLabelText('Carrier logo').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/uploads\/carriers\/nv\.png$/) }),
    ]);
    expect(screen.getByText('Rahman/Karim')).toBeTruthy();
    // The passenger card would name its edit button after the passenger, so the absence of that
    // name shows the card is read-only.
    expect(screen.queryByRole('button', { name: 'Edit Rahman/Karim' })).toBeNull();
  });

  it('keeps the flight line without a logo when the carrier has none', async () => {
    await show(<ApplicationConfirmationScreen {...routeProps('ApplicationConfirmation', { flight: { ...flight, air_logo: null }, boardDate, passenger })} />);
    expect(screen.queryByLabelText('Carrier logo')).toBeNull();
    expect(screen.getByText('NV 101 - 05 Mar - Time: 10:30')).toBeTruthy();
  });

  it('sends nothing when the question is cancelled', async () => {
    await confirm();
    await press('Cancel');
    expect(currentDialogs.get()).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  it('on "Yes" posts the four fields and opens the payment page at the address of a 201, for the filed application', async () => {
    // The answer carries the filed application under data, and its id, 17, is what comes out as
    // paidFor in the push below.
    post.mockResolvedValueOnce({ status: 201, body: { payment_url: 'http://gateway.test/pay/7', data: applicationJson() } });
    await confirm();
    await press('Yes');
    expect(post).toHaveBeenCalledWith('/waiting-applications', FILED_FIELDS);
    expect(push).toHaveBeenCalledWith('Payment', { flight, boardDate, passenger, paymentUrl: 'http://gateway.test/pay/7', paidFor: 17 });
    expect(error).not.toHaveBeenCalled();
  });

  // The last column holds the arguments of the one expected snackbar call, or null when none is
  // expected. Only a 200 with a text shows the service's own words; a 201 without a usable
  // payment_url gets the fixed message.
  it.each([
    [
      'a 200 text shows it under "Oops!"',
      { status: 200, body: 'An application for this passenger and flight already exists.' },
      ['An application for this passenger and flight already exists.'],
    ],
    ['a 200 that is not a text shows nothing', { status: 200, body: { message: 'refused' } }, null],
    ['a 201 without payment_url says so', { status: 201, body: {} }, [NO_PAYMENT_ADDRESS]],
    ['a 201 whose payment_url is not a text says so', { status: 201, body: { payment_url: 42 } }, [NO_PAYMENT_ADDRESS]],
    ['a 201 whose body is a text says so', { status: 201, body: 'created' }, [NO_PAYMENT_ADDRESS]],
    ['no answer shows nothing more', null, null],
    ['another status shows nothing', { status: 500, body: 'Server Error' }, null],
  ])('%s, and the screen stays', async (_case, answer, shown) => {
    post.mockResolvedValueOnce(answer);
    await confirm();
    await press('Yes');
    // mock.calls is a list of argument lists, so ['text'] is wrapped once more to mean one call
    // with one argument, and null becomes no calls at all. Comparing the whole list also catches a
    // second, unwanted snackbar.
    expect(error.mock.calls).toEqual(shown ? [shown] : []);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Confirm to process' })).toBeTruthy();
  });

  it('a second confirm after coming back sends a new request', async () => {
    // A standing answer instead of a single one, because both confirmations have to be answered.
    post.mockResolvedValue({ status: 200, body: 'Already applied.' });
    await confirm();
    await press('Yes');
    await press('Confirm to process');
    await press('Yes');
    expect(post).toHaveBeenCalledTimes(2);
    expect(error.mock.calls).toEqual([['Already applied.'], ['Already applied.']]);
  });
});

describe('ApplicationListView', () => {
  it('lists the entries in the service order, reloads on a pull and opens the details', async () => {
    get.mockResolvedValueOnce({
      status: 200,
      body: [applicationJson({ passenger_name: 'First' }), applicationJson({ passenger_name: 'Second', application_status: 'Approved' })],
    });
    await show(<ApplicationListView />);
    expect(get).toHaveBeenCalledWith('/waiting-applications', false);
    // The pattern finds both names in the order they are drawn, so comparing the lists checks the
    // order and not just the presence.
    expect(screen.getAllByText(/^(First|Second)$/).map((t) => t.props.children)).toEqual(['First', 'Second']);
    expect(screen.getAllByText('NV 101 / 05 Mar - Time: 10:30')).toHaveLength(2);
    expect(screen.getByText('Approved')).toBeTruthy();

    get.mockResolvedValueOnce({ status: 200, body: [applicationJson({ passenger_name: 'Pulled' })] });
    // The refresh handler is called directly, since a test has no pull gesture to perform.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Pulled')).toBeTruthy();
    // The new list takes the place of the old one instead of being added to it.
    expect(screen.queryByText('First')).toBeNull();

    await press('Pulled');
    // The details receive the parsed application, not the raw answer, so the expected value goes
    // through the same parser.
    expect(push).toHaveBeenCalledWith('ApplicationDetails', { application: parseWaitingApplication(applicationJson({ passenger_name: 'Pulled' })) });
  });

  // One unreadable element fails the whole list: with 500.5 as an amount in the second entry, the
  // valid first entry is not shown either. The last column says whether the empty state can be
  // pulled, which holds for failures but not for a list that is truly empty.
  it.each([
    ['a failed request', () => get.mockRejectedValueOnce(failure()), true],
    [
      'an element that does not parse',
      () => get.mockResolvedValueOnce({ status: 200, body: [applicationJson(), applicationJson({ payment_amount: 500.5 })] }),
      true,
    ],
    ['an empty list', () => get.mockResolvedValueOnce({ status: 200, body: [] }), false],
  ])('shows "No Waiting Application Found!" for %s; pulling reloads it only after a failure', async (_case, arrange, pullable) => {
    arrange();
    await show(<ApplicationListView />);
    expect(screen.getByText('No Waiting Application Found!')).toBeTruthy();
    expect(screen.queryByText('Rahman/Karim')).toBeNull();
    const pull = screen.UNSAFE_queryByType(RefreshControl);
    expect(pull !== null).toBe(pullable);
    // For the empty list the test ends here, as there is nothing to pull.
    if (!pull) return;

    get.mockResolvedValueOnce({ status: 200, body: [applicationJson()] });
    await act(async () => pull.props.onRefresh());
    expect(screen.getByText('Rahman/Karim')).toBeTruthy();
  });
});

describe('ApplicationDetailsScreen', () => {
  it('shows every field, and empty payment rows for an unpaid application', async () => {
    const unpaid = parseWaitingApplication(
      applicationJson({ payment_amount: null, payment_txn_id: null, payment_txn_date: null, payment_method: null, payment_status: null, passenger_pnr: null }),
    );
    await show(<ApplicationDetailsScreen {...routeProps('ApplicationDetails', { application: unpaid })} />);
    // getByText throws when a text is missing and also when it occurs twice, so each of these
    // values must be drawn exactly once.
    for (const text of [
      'Pending',
      'Rahman/Karim',
      '01711111111',
      'TK-9',
      'BX0123456',
      'Economy',
      'NV 101',
      '05 March 2027',
      '10:30',
      'Dhaka',
      'Dubai',
      '2027-03-04 11:58',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // PNR plus the five payment rows.
    expect(screen.getAllByText('')).toHaveLength(6);
  });

  it('shows the amount in decimal', async () => {
    await show(<ApplicationDetailsScreen {...routeProps('ApplicationDetails', { application: parseWaitingApplication(applicationJson()) })} />);
    expect(screen.getByText('1500')).toBeTruthy();
    expect(screen.getByText('TXN-1')).toBeTruthy();
  });
});

describe('Pay now', () => {
  // Laid over the paid fixture. The null payment_txn_id is what makes the status screen offer "Pay
  // now".
  const UNPAID = {
    payment_amount: null,
    payment_txn_id: null,
    payment_txn_date: null,
    payment_method: null,
    payment_status: null,
    application_status: 'Payment Pending',
  };
  const unpaid = parseWaitingApplication(applicationJson(UNPAID));
  // The wanted passenger comes second on purpose: code that took the first entry instead of
  // looking for the id would hand over "Other/One" and fail the test.
  const passengers = { status: 200, body: [{ ...passenger, id: 9, name: 'Other/One' }, passenger] };

  it('files the same passenger and flight again and opens the new payment page, with the day the service wrote', async () => {
    // This answer has no data and so names no application. The paidFor of 17 expected below can
    // only come from the unpaid application itself.
    post.mockResolvedValueOnce({ status: 201, body: { payment_url: 'http://gateway.test/pay/8' } });
    get.mockResolvedValueOnce(passengers);
    await show(<ApplicationDetailsScreen {...routeProps('ApplicationDetails', { application: unpaid })} />);
    await press('Pay now');
    expect(post).toHaveBeenCalledWith('/waiting-applications', FILED_FIELDS);
    expect(get).toHaveBeenCalledWith('/passengers', false);
    // The flight heading is rebuilt from the application, which leaves the logo null, and the day
    // travels as the text flightDay instead of a boardDate.
    expect(push).toHaveBeenCalledWith('Payment', {
      flight: { flight_no: 'NV 101', time_dep: '10:30', air_logo: null },
      flightDay: '05 Mar',
      passenger,
      paymentUrl: 'http://gateway.test/pay/8',
      paidFor: 17,
    });
  });

  // In the last two cases the filing succeeds and the passenger list is what stops the page. When
  // the list request itself fails, no snackbar is expected from here, hence the empty list.
  it.each([
    [
      'a refusal shows its text',
      { status: 200, body: 'This flight is no longer open for applications.' },
      () => {},
      ['This flight is no longer open for applications.'],
    ],
    [
      'a passenger no longer listed says so',
      { status: 201, body: { payment_url: 'http://gateway.test/pay/8' } },
      () => get.mockResolvedValueOnce({ status: 200, body: [] }),
      ['The passenger of this application is no longer in your list.'],
    ],
    [
      'a failed passenger list adds nothing to its own report',
      { status: 201, body: { payment_url: 'http://gateway.test/pay/8' } },
      () => get.mockRejectedValueOnce(failure()),
      [],
    ],
  ])('opens no page when %s', async (_case, answer, arrange, shown) => {
    post.mockResolvedValueOnce(answer);
    arrange();
    await show(<ApplicationDetailsScreen {...routeProps('ApplicationDetails', { application: unpaid })} />);
    await press('Pay now');
    expect(error.mock.calls).toEqual(shown.map((text) => [text]));
    expect(push).not.toHaveBeenCalled();
  });

  it('is offered by the status screen of an unpaid application, which reads it again when a payment page ends', async () => {
    get.mockResolvedValueOnce({ status: 200, body: applicationJson(UNPAID) });
    await show(<ApplicationStatusScreen {...routeProps('ApplicationStatus', { flight, boardDate, passenger, payment: parsePaymentRecord(paymentJson()) })} />);
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
    // The second read brings the fixture with its transaction id, so the same mounted screen has
    // to drop the button.
    get.mockResolvedValueOnce({ status: 200, body: applicationJson() });
    // Does what the end of a payment page does: it marks every query as stale, which makes those
    // in use on the mounted screen read again.
    await act(() => invalidateAfterPayment());
    expect([screen.getByText('Pending'), screen.queryByRole('button', { name: 'Pay now' })]).toEqual([expect.anything(), null]);
  });

  it('the details read the application again when a payment page ends', async () => {
    await show(<ApplicationDetailsScreen {...routeProps('ApplicationDetails', { application: unpaid })} />);
    get.mockResolvedValueOnce({ status: 200, body: applicationJson({ application_status: 'Approved' }) });
    await act(() => invalidateAfterPayment());
    // The application given in the parameters is replaced by a read of its own id, 17, and not by
    // a reload of the list.
    expect(get).toHaveBeenLastCalledWith('/waiting-applications/?id=17', false);
    expect([screen.getByText('Approved'), screen.queryByRole('button', { name: 'Pay now' })]).toEqual([expect.anything(), null]);
    expect(screen.getByRole('button', { name: 'Save receipt' })).toBeTruthy();
  });

  it('is not offered for a paid application', async () => {
    await show(<ApplicationDetailsScreen {...routeProps('ApplicationDetails', { application: parseWaitingApplication(applicationJson()) })} />);
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });
});

describe('Save receipt', () => {
  it('saves the receipt of a paid application, and an unpaid one offers none', async () => {
    const paid = parseWaitingApplication(applicationJson());
    await show(<ApplicationDetailsScreen {...routeProps('ApplicationDetails', { application: paid })} />);
    await press('Save receipt');
    // Compared with the result of the real receipt builder, so this checks which application is
    // handed over, not how a receipt is laid out.
    expect(saveReceipt).toHaveBeenCalledWith(receiptOfApplication(paid));

    const unpaid = parseWaitingApplication(
      applicationJson({ payment_amount: null, payment_txn_id: null, payment_txn_date: null, payment_method: null, payment_status: null }),
    );
    // After a second render, screen refers to the new one, so the button of the paid application
    // above cannot be found by the query below.
    await show(<ApplicationDetailsScreen {...routeProps('ApplicationDetails', { application: unpaid })} />);
    expect(screen.queryByRole('button', { name: 'Save receipt' })).toBeNull();
  });

  it('saves the payment receipt once the payment has arrived', async () => {
    get.mockResolvedValueOnce({ status: 200, body: paymentJson() });
    await show(<PaymentReceiptScreen {...routeProps('PaymentReceipt', { flight, boardDate, passenger })} />);
    await press('Save receipt');
    // The day arrives as an object holding just boardDate, since the receipt screen collects it
    // from what is left of its parameters.
    expect(saveReceipt).toHaveBeenCalledWith(receiptOfPayment(flight, { boardDate }, passenger, parsePaymentRecord(paymentJson())));
  });
});

describe('PaymentReceiptScreen and ApplicationStatusScreen', () => {
  // The two ids differ on purpose. A status screen that used the payment's own id would ask for 90
  // instead of 17 and fail the check on the path.
  const payment = parsePaymentRecord(paymentJson({ id: 90, waiting_application_id: 17 }));

  it('shows the latest payment, then the status of the application it belongs to', async () => {
    get.mockResolvedValueOnce({ status: 200, body: paymentJson({ id: 90, waiting_application_id: 17 }) });
    await show(<PaymentReceiptScreen {...routeProps('PaymentReceipt', { flight, boardDate, passenger })} />);
    expect(get).toHaveBeenCalledWith('/payments/latest-payment-details', false);
    expect(screen.getByRole('header', { name: 'Application Details' })).toBeTruthy();
    for (const text of ['NV 101 - 05 Mar - Time: 10:30', 'Rahman/Karim', '1500 C', 'TXN-1', 'Card', 'Paid']) expect(screen.getByText(text)).toBeTruthy();
    await press('Show Application Status');
    expect(push).toHaveBeenCalledWith('ApplicationStatus', { flight, boardDate, passenger, payment });

    get.mockResolvedValueOnce({ status: 200, body: applicationJson({ application_status: 'Approved' }) });
    await show(<ApplicationStatusScreen {...routeProps('ApplicationStatus', { flight, boardDate, passenger, payment })} />);
    expect(get).toHaveBeenLastCalledWith('/waiting-applications/?id=17', false);
    expect(screen.getByText('Approved')).toBeTruthy();
  });

  it('leads back to the start from the receipt, the only screen, by its arrow and by the system back key', async () => {
    get.mockResolvedValueOnce({ status: 200, body: paymentJson() });
    // With nothing to go back to, the arrow has to come from the screen's own handler.
    await show(<PaymentReceiptScreen {...routeProps('PaymentReceipt', { flight, boardDate, passenger })} />, { canGoBack: false });
    await press('Back');
    expect(replaceAll).toHaveBeenLastCalledWith('/');
    // Stands for the Android back key, whose listeners are called through this event. It fires
    // outside React, hence the act.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // One call from the arrow and one from the key: a key handled twice or not at all would change
    // the count.
    expect(replaceAll).toHaveBeenCalledTimes(2);
  });

  it('a wheelchair receipt reads its own path, has its own title and no status button', async () => {
    get.mockResolvedValueOnce({ status: 200, body: paymentJson() });
    await show(<PaymentReceiptScreen {...routeProps('PaymentReceipt', { flight, boardDate, passenger, kind: 2 })} />);
    expect(get).toHaveBeenCalledWith('/payments/passenger-travel-report/latest-payment-details', false);
    expect(screen.getByRole('header', { name: 'Wheel Chair Booking' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show Application Status' })).toBeNull();
  });

  describe('after a payment, with an earlier answer held', () => {
    // Differs from the fresh answer in its application, 12 against 17, and in its transaction,
    // TXN-OLD against TXN-1, so the texts on screen tell which of the two is shown.
    const earlier = parsePaymentRecord(paymentJson({ id: 80, waiting_application_id: 12, txn_id: 'TXN-OLD' }));
    // Wraps a RequestFailure of the kind noAnswer, where failure above wraps a plain Error. This
    // is the form in which the tests below expect held data to be shown.
    const offline = () => new ApiFailure(new RequestFailure({ kind: 'noAnswer' }));
    // Leaves the next get pending until the returned function is called with an answer, so a test
    // can look at the screen while it waits.
    const holdNextGet = () => {
      let answer: (value: ApiResponse) => void = () => {};
      get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      return (value: ApiResponse) => answer(value);
    };
    const paidReceipt = (paidFor?: number) => <PaymentReceiptScreen {...routeProps('PaymentReceipt', { flight, boardDate, passenger, paidFor })} />;

    it('the receipt waits with the spinner for its own answer, and never acts on the held payment', async () => {
      // Stored under the key the receipt reads when it has no kind. Without this entry the test
      // would only show that an empty cache gives a spinner.
      queryClient.setQueryData(paymentKeys.latest(undefined), earlier);
      const answer = holdNextGet();
      await show(paidReceipt(17));
      expect(screen.UNSAFE_getByType(SmallSpinner)).toBeTruthy();
      expect(screen.queryByText('TXN-OLD')).toBeNull();
      await press('Show Application Status');
      expect(push).not.toHaveBeenCalled();
      await act(async () => answer({ status: 200, body: paymentJson({ id: 90, waiting_application_id: 17 }) }));
      expect(screen.getByText('TXN-1')).toBeTruthy();
      await press('Show Application Status');
      expect(push).toHaveBeenCalledWith('ApplicationStatus', { flight, boardDate, passenger, payment });
    });

    // The held payment is for application 12. A paidFor of 12 matches and shows it, 17 does not,
    // and undefined matches nothing.
    it.each([
      ['is for the application just paid', 12, true],
      ['is for another application', 17, false],
      ['cannot be matched: the filing gave no id', undefined, false],
    ])('offline, the held payment is shown, marked, only when it %s', async (_case, paidFor, shown) => {
      queryClient.setQueryData(paymentKeys.latest(undefined), earlier);
      get.mockRejectedValueOnce(offline());
      await show(paidReceipt(paidFor));
      expect(screen.queryByText('TXN-OLD') !== null).toBe(shown);
      // Only the start of the line is matched, since what follows depends on when the data was
      // stored.
      expect(screen.queryByText(/^Offline · updated/) !== null).toBe(shown);
      expect(screen.queryAllByRole('button', { name: 'Save receipt' }).length).toBe(shown ? 1 : 0);
    });

    it('the status screen waits for its own answer; offline it shows the held one, marked', async () => {
      queryClient.setQueryData(applicationKeys.one(17), parseWaitingApplication(applicationJson({ application_status: 'Pending' })));
      const answer = holdNextGet();
      await show(status());
      // A held status for the right application still has to wait while the request is under way.
      expect(screen.queryByText('Pending')).toBeNull();
      await act(async () => answer({ status: 200, body: applicationJson({ application_status: 'Approved' }) }));
      expect(screen.getByText('Approved')).toBeTruthy();
      // Unmounted so that the next render starts a new read. The cache now holds the "Approved"
      // just answered, and that, not the earlier "Pending", is what the offline read shows.
      screen.unmount();

      get.mockRejectedValueOnce(offline());
      await show(status());
      expect(screen.getByText('Approved')).toBeTruthy();
      expect(screen.getByText(/^Offline · updated/)).toBeTruthy();
    });
  });

  const receipt = () => <PaymentReceiptScreen {...routeProps('PaymentReceipt', { flight, boardDate, passenger })} />;
  // The nested tests above use this constant before its line, which works because they run only
  // after the whole describe body has been evaluated. It also has to be a function, so that each
  // render gets a new element.
  const status = () => <ApplicationStatusScreen {...routeProps('ApplicationStatus', { flight, boardDate, passenger, payment })} />;

  // A failed request and an answer that does not parse must look the same to the user. The last
  // column marks the receipt cases, as only that screen has a status button to press while it
  // waits.
  it.each([
    ['receipt, failed request', receipt, () => get.mockRejectedValueOnce(failure()), true],
    ['receipt, payment that does not parse', receipt, () => get.mockResolvedValueOnce({ status: 200, body: paymentJson({ amount: 500.5 }) }), true],
    ['status, failed request', status, () => get.mockRejectedValueOnce(failure()), false],
    [
      'status, application that does not parse',
      status,
      () => get.mockResolvedValueOnce({ status: 200, body: applicationJson({ flying_status: null }) }),
      false,
    ],
  ])('keeps the spinner: %s', async (_case, ui, arrange, isReceipt) => {
    arrange();
    await show(ui());
    expect(screen.UNSAFE_getByType(SmallSpinner)).toBeTruthy();
    expect(screen.queryByText('1500 C')).toBeNull();
    expect(screen.queryByText('Your Application Status')).toBeNull();
    // On the receipt, a tap before the payment has arrived does nothing.
    if (isReceipt) await press('Show Application Status');
    // Checked for both screens: neither may move on without its data.
    expect(push).not.toHaveBeenCalled();
  });
});
