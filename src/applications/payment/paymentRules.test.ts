import { isWebAddress, outcomeOfNavigation, outcomeOfPageStart, returnAddresses } from './paymentRules';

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
    ['https://gateway.test/pay/7', null, null],
  ])('%s: navigation %s, page start %s', (url, onNavigation, onPageStart) => {
    expect(outcomeOfNavigation(url, addresses)).toBe(onNavigation);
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
