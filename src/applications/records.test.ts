/*
 * Pins down how service records are parsed: which keys a waiting application keeps, which may be
 * absent, and which wrong types make a parse throw. Each case starts from a complete fixture and
 * changes only the keys it is about, so a failure points to that key. The payment record and the
 * choice of payment kind are checked in the same way.
 */
import { applicationJson, paymentJson } from '../testing/applicationFixtures';
import { isWheelchairPayment } from './paymentKind';
import { amountText, parsePaymentRecord } from './paymentRecord';
import { parseWaitingApplication, parseWaitingApplications } from './waitingApplication';

/**
 * Removes keys outright, unlike an override with null, so that both forms of absence can be
 * tested.
 */
const without = (record: Record<string, unknown>, ...keys: string[]) => {
  // The deletions work on a copy, so the record passed in keeps its keys.
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
};

const PAYMENT_KEYS = ['payment_amount', 'payment_txn_id', 'payment_txn_date', 'payment_method', 'payment_status'];

describe('WaitingApplication', () => {
  it('keeps the shown keys and the ids it is filed again by, and drops the ones only type-checked', () => {
    const application = parseWaitingApplication(applicationJson());
    expect(application).toMatchObject({ passenger_name: 'Rahman/Karim', payment_amount: 1500, application_status: 'Pending', created_at: '2027-03-04 11:58' });
    expect(Object.keys(application)).toEqual(expect.arrayContaining(['id', 'passenger_id', 'flight_id']));
    // These keys are still required or type-checked on the way in; they are dropped by the second
    // schema, after the first has accepted them.
    for (const key of ['application_status_id', 'flying_status_id', 'flying_status', 'priority_id', 'priority']) {
      expect(application).not.toHaveProperty(key);
    }
  });

  const OPTIONAL_PASSENGER_KEYS = ['passenger_passport_no', 'passenger_pnr', 'passenger_ticket_no', 'passenger_travel_class'];
  it.each([
    ['all five payment keys absent', without(applicationJson(), ...PAYMENT_KEYS), PAYMENT_KEYS],
    ['all five payment keys null', applicationJson(Object.fromEntries(PAYMENT_KEYS.map((key) => [key, null]))), PAYMENT_KEYS],
    ['the optional passenger keys absent', without(applicationJson(), ...OPTIONAL_PASSENGER_KEYS), OPTIONAL_PASSENGER_KEYS],
    ['priority null', applicationJson({ priority: null }), []],
  ])('parses with %s, holding them as absent', (_case, json, absentKeys) => {
    // Widened to a plain record so that the keys of each case can be looked up by name.
    const application: Record<string, unknown> = parseWaitingApplication(json);
    // The loose comparison treats null and undefined alike, and the filter names any key that
    // still holds a value. The "priority null" case lists no keys, so it shows only that the parse
    // passes.
    expect(absentKeys.filter((key) => application[key] != null)).toEqual([]);
    expect(application.passenger_name).toBe('Rahman/Karim');
  });

  it.each([
    ['payment_amount with a fraction', { payment_amount: 500.5 }],
    ['payment_amount as text', { payment_amount: '1500' }],
    ['flying_status null', { flying_status: null }],
    ['id not an integer', { id: 17.2 }],
    ['priority_id missing', { priority_id: undefined }],
    ['application_status as a number', { application_status: 1 }],
    ['created_at null', { created_at: null }],
  ])('fails the whole list for %s', (_case, overrides) => {
    // The first element is valid, so the throw must come from the second: the list is not cut down
    // to its good elements.
    expect(() => parseWaitingApplications([applicationJson(), applicationJson(overrides)])).toThrow();
  });

  it.each([
    ['an empty array', [], 0],
    ['two applications, in order', [applicationJson({ flight_no: 'A' }), applicationJson({ flight_no: 'B' })], 2],
  ])('lists %s', (_case, json, length) => {
    const list = parseWaitingApplications(json);
    expect(list).toHaveLength(length);
    expect(list.map((a) => a.flight_no)).toEqual((json as { flight_no: string }[]).map((a) => a.flight_no));
  });

  // The text case shows that the parser takes a decoded body: '[]' is a string here, not an empty
  // list.
  it.each([
    ['an object', applicationJson()],
    ['null', null],
    ['a text', '[]'],
  ])('refuses a list body that is %s', (_case, json) => {
    expect(() => parseWaitingApplications(json)).toThrow();
  });
});

describe('PaymentRecord', () => {
  it('reads all ten keys and shows the amount with one blank and the currency as received', () => {
    const payment = parsePaymentRecord(paymentJson());
    // Equality with the whole fixture shows that no key is dropped or converted, unlike a waiting
    // application, which loses five.
    expect(payment).toEqual(paymentJson());
    expect(amountText(payment)).toBe('1500 C');
  });

  // An override of undefined stands for a missing key, which fails because no key of this record
  // is optional.
  it.each([
    ['amount with a fraction', { amount: 500.5 }],
    ['waiting_application_id as text', { waiting_application_id: '17' }],
    ['status_id missing', { status_id: undefined }],
    ['currency null', { currency: null }],
    ['txn_id as a number', { txn_id: 1 }],
  ])('fails for %s', (_case, overrides) => {
    expect(() => parsePaymentRecord(paymentJson(overrides))).toThrow();
  });

  it.each([null, [paymentJson()], 'Paid'])('refuses a body that is not one object: %p', (json) => {
    expect(() => parsePaymentRecord(json)).toThrow();
  });
});

// Only 2 gives true; its neighbours 1 and 3, as well as 0 and undefined, fall to the waiting
// application.
it.each([
  [2, true],
  [undefined, false],
  [0, false],
  [1, false],
  [3, false],
])('PaymentKind %p is a wheelchair payment: %p', (kind, wheelchair) => {
  expect(isWheelchairPayment(kind)).toBe(wheelchair);
});
