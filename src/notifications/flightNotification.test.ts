/*
 * Pins down what parseNotifications accepts, rejects and returns. A complete sample element is
 * varied one key at a time, so each case differs from a valid notification by a single fault or
 * allowance. The cases separate optional keys, which may be null or absent, from required ones,
 * whose fault makes the whole call throw.
 */
import { parseNotifications } from './flightNotification';

const element = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Gate changed',
  body: 'NV 101 now boards at B4.',
  image: 'https://cdn.example.org/b4.jpg',
  type_id: 2,
  flight_id: 501,
  flight_no: 'NV 101',
  created_at: '2027-03-02 10:15:00',
  created_ago: '5 minutes ago',
  ...overrides,
});

/**
 * Deletes the key from a fresh copy, since an absent key and a null one are separate cases for the
 * schema.
 */
const without = (key: string) => {
  const copy: Record<string, unknown> = element();
  delete copy[key];
  return copy;
};

describe('parseNotifications', () => {
  it('keeps title, body, image and age, in the order received', () => {
    expect(parseNotifications([element(), element({ title: 'Second', image: null })])).toEqual([
      { title: 'Gate changed', body: 'NV 101 now boards at B4.', image: 'https://cdn.example.org/b4.jpg', createdAgo: '5 minutes ago' },
      { title: 'Second', body: 'NV 101 now boards at B4.', image: null, createdAgo: '5 minutes ago' },
    ]);
  });

  it.each([
    ['flight_id null', element({ flight_id: null })],
    ['flight_no null', element({ flight_no: null })],
    ['image absent', without('image')],
    ['flight_id absent', without('flight_id')],
    ['a key the app does not know', element({ read_at: null })],
  ])('accepts %s', (_case, json) => {
    expect(parseNotifications([json])).toHaveLength(1);
  });

  // In the first case a valid element precedes the bad one, which shows that good elements are not
  // returned on their own.
  it.each([
    ['type_id missing', [element(), without('type_id')]],
    ['created_ago missing', [without('created_ago')]],
    ['id not an integer', [element({ id: 7.5 })]],
    ['flight_id as text', [element({ flight_id: '501' })]],
    ['image as a number', [element({ image: 3 })]],
    ['title null', [element({ title: null })]],
    ['a null body', null],
    ['an object body', { data: [element()] }],
    ['a text body', '<html>maintenance</html>'],
  ])('fails the whole list for %s', (_case, json) => {
    expect(() => parseNotifications(json)).toThrow();
  });
});
