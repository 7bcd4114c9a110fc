/*
 * Tests which message firstFormFailure gives when several rules are broken at once, and which
 * unusual values it lets through. Each case lays its change over one valid set of values.
 */
import { firstFormFailure, type PassengerFormValues } from './passengerForm';

/**
 * Passes every rule while the four optional texts are empty, so a failure comes from the change
 * alone.
 */
const valid: PassengerFormValues = {
  originId: '1',
  destinationId: '11',
  name: 'Rahman/Karim',
  phone: '01711111111',
  email: '',
  passportNo: '',
  pnr: '',
  ticketNo: '',
  travelClassId: '2',
};

describe('the passenger form rules, first failure only', () => {
  // Each row but the last also breaks a later rule, which pins the order: without a contact
  // number, the e-mail 'x' and the equal route '1' to '1' must stay unreported.
  it.each([
    ['everything empty', { originId: '', destinationId: '', name: '', phone: '', travelClassId: '' }, 'Please select Origin'],
    ['only the origin preset', { destinationId: '', name: '', phone: '', email: 'x', travelClassId: '' }, 'Please select Destination'],
    ['no name', { name: '', phone: '', email: 'x' }, 'Please enter passenger name.'],
    ['no contact number', { phone: '', email: 'x', destinationId: '1' }, 'Please enter contact number.'],
    ['an e-mail without an at-sign', { email: 'karim.example.com', destinationId: '1', travelClassId: '' }, 'Please enter valid email.'],
    ['the origin chosen as destination', { destinationId: '1', travelClassId: '' }, 'Please change origin or destination.'],
    ['no travel class', { travelClassId: '' }, 'Please select travel class'],
  ])('%s: %s', (_, change, message) => {
    expect(firstFormFailure({ ...valid, ...change })).toBe(message);
  });

  it.each([
    ['an empty e-mail', {}],
    ['a valid e-mail', { email: 'karim@example.com' }],
    ['blanks in the required texts', { name: '  ', phone: ' ' }],
    ['a contact number of any length', { phone: '12' }],
  ])('passes with %s', (_, change) => {
    expect(firstFormFailure({ ...valid, ...change })).toBeNull();
  });
});
