/*
 * Tests which passengers pickerContent offers for a flight and when it falls back to the notice.
 * Passengers differ only in id and route names, so the outcome depends on the route comparison
 * alone.
 */
import type { Flight } from '../airports/flight';
import { passenger } from '../testing/passengerFixtures';
import { pickerContent } from './passengerMatch';

const flight = { from: 'Dhaka', to: 'Dubai' } as Flight;
/**
 * Names left out are passed as undefined, so route(1) and route(2, null, null) cover both forms of
 * an absent name.
 */
const route = (id: number, origin_name?: string | null, destination_name?: string | null) => passenger({ id, origin_name, destination_name });

describe('which passengers the picker offers for a flight', () => {
  it.each([
    ['only the third of three matches', [route(1, 'Dhaka', 'Doha'), route(2, 'Chattogram', 'Dubai'), route(3, 'Dhaka', 'Dubai')], { kind: 'cards', ids: [3] }],
    ['every match, in the service order', [route(5, 'Dhaka', 'Dubai'), route(2, 'Dhaka', 'Dubai')], { kind: 'cards', ids: [5, 2] }],
    ['the origin differs in case only', [route(1, 'dhaka', 'Dubai')], { kind: 'notice' }],
    ['the destination has a trailing blank', [route(1, 'Dhaka', 'Dubai ')], { kind: 'notice' }],
    ['the names are absent', [route(1), route(2, null, null)], { kind: 'notice' }],
    ['no passenger at all: the notice leads to the create form', [], { kind: 'notice' }],
  ])('%s', (_, passengers, expected) => {
    const content = pickerContent(passengers, flight);
    // Cards are reduced to their ids, which checks the selection and its order together; a notice
    // is compared whole.
    expect(content.kind === 'cards' ? { kind: 'cards', ids: content.passengers.map((p) => p.id) } : content).toEqual(expected);
  });

  it('compares a destination that is not text in its text form', () => {
    // The cast lets a number past the Flight type; 11 must become '11' before the strict
    // comparison can match.
    const numbered = { from: 'Dhaka', to: 11 } as Flight;
    expect(pickerContent([route(1, 'Dhaka', '11')], numbered)).toMatchObject({ kind: 'cards', passengers: [{ id: 1 }] });
  });
});
