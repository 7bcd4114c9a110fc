/**
 * One clock per run. Each journey's sandbox and browser start at the same instant and run at real
 * speed from there, so the board, the filings and the test's own dates agree on any day.
 * TEST_NOW sets the instant (ISO 8601, for example "2027-12-31T23:59+06:00"), or "real" for the
 * machine's clock; without it every journey starts at FIXED_START.
 */
const FIXED_START = '2027-03-10T10:00:00+06:00';

function readStart(value = process.env.TEST_NOW ?? FIXED_START): Date | undefined {
  if (value === 'real') return undefined;
  const start = new Date(value);
  if (Number.isNaN(start.getTime())) throw new Error(`TEST_NOW must be an ISO 8601 instant or "real", got "${value}"`);
  return start;
}

/** Where the journeys' clock starts; undefined on the machine's own clock. */
export const journeyStart = readStart();

/** A clock that reads `start` now and runs on from it. */
export function clockFrom(start: Date | undefined): () => Date {
  if (!start) return () => new Date();
  const offset = start.getTime() - Date.now();
  return () => new Date(Date.now() + offset);
}
