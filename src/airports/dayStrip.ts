import { addDays } from 'date-fns/addDays';

export interface DayStrip {
  /** Two days before today, today, two days after, each at the current time of day. */
  days: Date[];
  selectedIndex: number;
  /** The day shown first: today. */
  selectedDay: Date;
}

const OFFSETS = [-2, -1, 0, 1, 2];

/**
 * The board's five days around `now`. Calendar-day steps keep the time of day; on a clock
 * change a plain 24-hour step near midnight would land on the wrong date.
 */
export function dayStrip(now: Date): DayStrip {
  return { days: OFFSETS.map((offset) => addDays(now, offset)), selectedIndex: 2, selectedDay: now };
}

/** The departures of one local day at one airport; numbers without leading zeros. */
export function departuresPath(day: Date, origin: string): string {
  return `/flights/dep/all/int/${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}?origin=${encodeURIComponent(origin)}`;
}
