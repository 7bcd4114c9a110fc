/*
 * Checks the five-day strip and the request path at the borders where date arithmetic tends to
 * slip: month ends, a leap day, the turn of the year and a clock change. Most cases use local
 * dates in the zone the tests run in; the clock change needs a process of its own.
 */
import { execFileSync } from 'node:child_process';
import { format } from 'date-fns/format';
import { dayStrip, departuresPath } from './dayStrip';

const labels = (days: Date[]) => days.map((day) => format(day, 'd MMM yyyy HH:mm'));

describe('dayStrip', () => {
  // Months count from zero, so `new Date(2027, 2, 2)` is 2 March; two days back is 28 February, as
  // that year has no 29th.
  it.each([
    ['a non-leap March', new Date(2027, 2, 2, 10, 15), ['28 Feb 2027', '1 Mar 2027', '2 Mar 2027', '3 Mar 2027', '4 Mar 2027']],
    ['a leap February', new Date(2028, 2, 1, 23, 59), ['28 Feb 2028', '29 Feb 2028', '1 Mar 2028', '2 Mar 2028', '3 Mar 2028']],
    ['the turn of the year', new Date(2027, 0, 1, 0, 5), ['30 Dec 2026', '31 Dec 2026', '1 Jan 2027', '2 Jan 2027', '3 Jan 2027']],
  ])('gives two days either side of today around %s, keeping the time of day', (_, now, dates) => {
    const strip = dayStrip(now);
    const time = format(now, 'HH:mm');
    expect(labels(strip.days)).toEqual(dates.map((date) => `${date} ${time}`));
    // Ties the index to the list: it must point at the entry equal to `now`.
    expect(strip.days[strip.selectedIndex]).toEqual(now);
  });
});

describe('departuresPath', () => {
  it.each([
    [new Date(2027, 2, 2, 10, 15), '7', '/flights/dep/all/int/2027/3/2?origin=7'],
    [new Date(2026, 11, 31, 23, 59), '1', '/flights/dep/all/int/2026/12/31?origin=1'],
    // A stored id cannot add parameters of its own to the query.
    [new Date(2027, 0, 5), '3&origin=9', '/flights/dep/all/int/2027/1/5?origin=3%26origin%3D9'],
  ])('%s at origin %s → %s', (day, origin, path) => {
    expect(departuresPath(day, origin)).toBe(path);
  });
});

describe('dayStrip across a clock change', () => {
  // The zone of a test process is fixed at start, so this runs in a child with its own zone.
  it('still gives five consecutive dates just after midnight', () => {
    // Berlin's clocks go forward on 28 March 2027, making that day 23 hours long. From 29 March
    // 00:30, a plain 24 hours back is 27 March 23:30, which would skip the 28th.
    const script = `
      const { format } = require('date-fns/format');
      const { dayStrip } = require('./dayStrip.ts');
      process.stdout.write(dayStrip(new Date(2027, 2, 29, 0, 30)).days.map((day) => format(day, 'd MMM HH:mm')).join(','));
    `;
    // `cwd` makes the script's relative require resolve here, and tsx lets Node load the
    // TypeScript module. `TZ` comes after the spread so that it overrides an inherited zone.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: __dirname, env: { ...process.env, TZ: 'Europe/Berlin' } });
    expect(String(output).split(',')).toEqual(['27 Mar 00:30', '28 Mar 00:30', '29 Mar 00:30', '30 Mar 00:30', '31 Mar 00:30']);
  });
});
