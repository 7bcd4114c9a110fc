/*
 * Renders the phone's web view adapter with the library's view mocked, then calls the props that
 * view received as the platform would. The adapter's own handlers are shared mocks, so each test
 * reads from them what was passed on. No page is loaded; requests and messages are plain objects
 * made by hand.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { PaymentWebView } from './PaymentWebView.native';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

const handlers = {
  onNavigationRequest: jest.fn(() => true),
  onPageStart: jest.fn(),
  onPageFinish: jest.fn(),
  onLoadError: jest.fn(),
  onToasterMessage: jest.fn(),
  onReady: jest.fn(),
};
/**
 * Has to resolve to a promise, since the adapter chains a catch onto the call.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

function viewProps() {
  render(<PaymentWebView source="https://gateway.test/pay/7" {...handlers} />);
  const props = jest.mocked(WebView).mock.lastCall?.[0] as unknown as Record<string, (...args: never[]) => unknown>;
  return props;
}

// Clears recorded calls but keeps implementations, so the navigation handler still answers true.
beforeEach(() => jest.clearAllMocks());

it('steers the outcome from the top frame only, and hands only payment apps to the system', () => {
  const shouldStart = viewProps().onShouldStartLoadWithRequest as (request: { url: string; isTopFrame?: boolean }) => boolean;
  // Even a return address loads without the outcome rules when it sits in an inner frame.
  expect(shouldStart({ url: 'https://admin.norvane.test/api/payment/success', isTopFrame: false })).toBe(true);
  expect(handlers.onNavigationRequest).not.toHaveBeenCalled();
  shouldStart({ url: 'https://gateway.test/pay/7/card', isTopFrame: true });
  expect(handlers.onNavigationRequest).toHaveBeenCalledWith('https://gateway.test/pay/7/card');

  // Neither request has isTopFrame, and a missing value counts as the top frame. Both are refused,
  // but upi: is first handed to the system.
  expect([shouldStart({ url: 'upi://pay?pa=norvane@bank' }), shouldStart({ url: 'javascript:alert(1)' })]).toEqual([false, false]);
  expect(openURL.mock.calls).toEqual([['upi://pay?pa=norvane@bank']]);
});

it("shows the gateway's HTTP error page instead of closing with a load error", () => {
  const props = viewProps();
  expect(props.onHttpError).toBeUndefined();
  expect(props.onError).toBe(handlers.onLoadError);
});

it('passes on what the top frame posts on "Toaster", and nothing posted bare on the bridge', () => {
  const props = viewProps();
  const posted: string[] = [];
  const page: Record<string, unknown> = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
  // Runs the injected script against a fake window, because the channel key is made inside the
  // component and only the script can produce a message that carries it.
  new Function('window', props.injectedJavaScriptBeforeContentLoaded as unknown as string)(page);
  (page.Toaster as { postMessage(message: string): void }).postMessage('Use the test card');
  const onMessage = props.onMessage as (event: { nativeEvent: { data: string } }) => void;
  for (const data of [...posted, 'Pay here instead']) onMessage({ nativeEvent: { data } });
  expect(handlers.onToasterMessage.mock.calls).toEqual([['Use the test card']]);
  expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
});
