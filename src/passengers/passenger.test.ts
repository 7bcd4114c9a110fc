/*
 * Tests how the service's passenger list is parsed and how a stored document path is joined to its
 * bucket address. Parser cases take an element from passengerJson, override single keys and run it
 * through parsePassengers as part of a list, so the effect of one element on the whole result
 * shows. The address cases pass the base themselves and so do not depend on the settings.
 */
import { passengerJson } from '../testing/passengerFixtures';
import { documentUrl } from './documentUrl';
import { parsePassengers } from './passenger';

describe('the passenger list', () => {
  const full = passengerJson({
    email: 'karim@example.com',
    passport_no: 'A1234567',
    pnr: 'X7Y8Z9',
    ticket_no: '1234567890',
    origin_name: 'Dhaka',
    origin_details: 'Hazrat Shahjalal International Airport',
    origin_airport_city: 'Dhaka',
    destination_name: 'Dubai',
    destination_details: 'Dubai International Airport',
    destination_airport_city: 'Dubai',
    travel_class: 'Economy',
    passport_copy: 'passports/a.jpg',
    visa_copy: 'visas/a.jpg',
    ticket_copy: 'tickets/a.jpg',
    other_docs1: null,
    other_docs2: null,
  });

  it.each([
    ['every key present', full],
    ['the optional keys absent', passengerJson()],
    ['the optional keys null', passengerJson({ email: null, pnr: null, passport_no: null, passport_copy: null, origin_name: null })],
  ])('reads a passenger with %s', (_, element) => {
    const [read] = parsePassengers([element]);
    // The result may hold more keys than the element, because absent optional keys are filled in
    // with null; objectContaining allows those extras.
    expect(read).toEqual(expect.objectContaining(element));
    // An absent optional key reads as null, like a null one.
    expect(Object.entries(read!).filter(([, value]) => value === undefined)).toEqual([]);
  });

  it.each([
    ['origin_location_id null', { origin_location_id: null }],
    ['name missing', { name: undefined }],
    ['id as text', { id: '1' }],
    ['id not whole', { id: 1.5 }],
    ['phone as a number', { phone: 1711111111 }],
    ['email as a number', { email: 5 }],
    ['created_at null', { created_at: null }],
  ])('fails as a whole when one element has %s', (_, change) => {
    // The changed element sits between two good ones, so a parser that merely skipped bad elements
    // would return two passengers and fail here.
    expect(() => parsePassengers([full, passengerJson(change), full])).toThrow();
  });

  it('keeps the service order and refuses a body that is not an array', () => {
    const list = parsePassengers([passengerJson({ id: 3 }), passengerJson({ id: 1 })]);
    // Ids 3 and 1 arrive in descending order, so sorting by id would show up as [1, 3].
    expect(list.map((p) => p.id)).toEqual([3, 1]);
    expect(() => parsePassengers({ data: [] })).toThrow();
    // The text '[]' is refused too: the parser takes an already decoded body and does not decode
    // JSON itself.
    expect(() => parsePassengers('[]')).toThrow();
  });
});

describe('documentUrl', () => {
  it.each([
    ['https://bucket.example', 'passports/abc.jpg'],
    ['https://bucket.example/', 'passports/abc.jpg'],
    // A leading slash does not take the path out of the bucket.
    ['https://bucket.example', '/passports/abc.jpg'],
  ])('joins %s and %s with one slash', (base, stored) => {
    expect(documentUrl(stored, base)).toBe('https://bucket.example/passports/abc.jpg');
  });

  it('keeps an address in a stored path under the bucket', () => {
    expect(documentUrl('https://elsewhere.example/x.jpg', 'https://bucket.example')).toBe('https://bucket.example/https://elsewhere.example/x.jpg');
  });
});
