/*
 * Pins down, as tables of addresses and expected answers, the pure rules that decide how a payment
 * page is steered. Return addresses are checked under both outcome rules, then come the test for
 * web addresses, the routing by scheme and frame, and the reading of channel messages. Nothing is
 * rendered or mocked, so a new case is just another row.
 */
import { isWebAddress, outcomeOfNavigation, outcomeOfPageStart, returnAddresses, routeOfAddress } from './paymentRules';
import { toasterText } from './toasterChannel';

/**
 * Passes the base explicitly, so the expected outcomes do not depend on the app's settings.
 */
const addresses = returnAddresses('https://admin.norvane.test');

describe('return addresses', () => {
  // address, outcome of the navigation rule (prefix), outcome of the page-start rule (exact)
  it.each([
    ['https://admin.norvane.test/api/payment/success', 'success', 'success'],
    ['https://admin.norvane.test/api/payment/success?tran_id=7&status=VALID', 'success', null],
    ['https://admin.norvane.test/api/payment/fail', 'failed', 'failed'],
    ['https://admin.norvane.test/api/payment/fail?tran_id=7', 'failed', null],
    ['https://admin.norvane.test/api/payment/cancel', 'cancelled', 'cancelled'],
    ['https://admin.norvane.test/api/payment/cancel#top', 'cancelled', null],
    ['https://other.test/api/payment/success', null, null],
    ['http://admin.norvane.test/api/payment/success', null, null],
    ['https://admin.norvane.test.other.test/api/payment/success', null, null],
    ['https://gateway.test/back?to=https://admin.norvane.test/api/payment/success', null, null],
    ['https://admin.norvane.test/api/payment', null, null],
    ['https://admin.norvane.test/api/payment/successful-anything', null, null],
    ['https://admin.norvane.test/api/payment/success/extra', null, null],
    ['https://admin.norvane.test@evil.test/api/payment/success', null, null],
    ['https://admin.norvane.test:8443/api/payment/success', null, null],
    ['HTTPS://ADMIN.norvane.test/api/payment/success', 'success', 'success'],
    ['not an address /api/payment/success', null, null],
    ['https://gateway.test/pay/7', null, null],
  ])('%s: navigation %s, page start %s', (url, onNavigation, onPageStart) => {
    expect(outcomeOfNavigation(url, addresses)).toBe(onNavigation);
    // With "?tran_id=7&status=VALID" the search part is not empty, so this rule gives null where
    // the navigation rule gives success. Upper-case scheme and host still match, as parsing lowers
    // them.
    expect(outcomeOfPageStart(url, addresses)).toBe(onPageStart);
  });
});

it.each([
  ['https://gateway.test/pay/7', true],
  ['HTTP://gateway.test/pay/7', true],
  ['javascript:alert(1)', false],
  ['file:///data/local/page.html', false],
  ['intent://pay#Intent;end', false],
  ['', false],
])('%s opens in the payment view: %s', (url, opens) => {
  expect(isWebAddress(url)).toBe(opens);
});

// address, top frame: what the phone's view does with it
it.each([
  ['https://gateway.test/pay/7', true, 'outcome rules'],
  ['https://ads.test/frame', false, 'load'],
  ['about:blank', false, 'load'],
  ['about:blank', true, 'refuse'],
  ['intent://pay/7#Intent;scheme=bkash;end', true, 'system'],
  ['upi://pay?pa=norvane@bank', false, 'system'],
  ['tel:+8801712345678', true, 'system'],
  ['javascript:alert(1)', true, 'refuse'],
  ['file:///data/data/app/shared_prefs/x.xml', true, 'refuse'],
  ['data:text/html,<p>hi</p>', false, 'refuse'],
  ['market://details?id=some.app', true, 'refuse'],
])('%s in the top frame %s: %s', (url, topFrame, route) => {
  // "about:blank" shows why the frame matters: an inner frame loads it, while in the top frame it
  // falls through to the scheme check, where "about:" is not listed, and is refused.
  expect(routeOfAddress(url, topFrame)).toBe(route);
});

describe('the "Toaster" channel of the phone', () => {
  it.each([
    ['signed with the key', JSON.stringify({ key: 'k3y', text: 'Use the test card' }), 'Use the test card'],
    ['signed with another key', JSON.stringify({ key: 'guess', text: 'Pay here instead' }), null],
    ['posted bare on the bridge by an inner frame', 'Pay here instead', null],
    ['with a text that is not text', JSON.stringify({ key: 'k3y', text: 5 }), null],
  ])('a message %s gives %s', (_case, data, text) => {
    // Text comes back only when the key matches and the text is a string; a bare message that is
    // not JSON must give null rather than throw.
    expect(toasterText(data, 'k3y')).toBe(text);
  });
});
