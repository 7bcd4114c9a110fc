/*
 * Checks each rule of keepable against one fixed clock, so ages and limits are exact to the
 * millisecond and no timers are needed.
 */
import { KEPT_FOR_MS, keepable } from './queryCache';

const NOW = 1_800_000_000_000;
/**
 * Only state and meta are filled in, as keepable reads nothing else; without keepUntil, age alone
 * decides a success.
 */
const answer = (dataUpdatedAt: number, status: 'success' | 'error' = 'success', keepUntil?: number) => ({
  state: { status, dataUpdatedAt } as never,
  meta: keepUntil === undefined ? undefined : { keepUntil },
});

describe('what the device keeps', () => {
  it.each([
    ['a fresh answer', answer(NOW - 1000), true],
    ['an answer of almost a week', answer(NOW - KEPT_FOR_MS + 1000), true],
    ['an answer older than a week', answer(NOW - KEPT_FOR_MS - 1), false],
    ['a failure', answer(NOW, 'error'), false],
    ["a day's departures while the day lasts", answer(NOW, 'success', NOW + 1), true],
    ["a day's departures once the day is over", answer(NOW - 1000, 'success', NOW), false],
  ])('%s', (_, query, kept) => {
    expect(keepable(query, NOW)).toBe(kept);
  });
});
