export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: number[]): Spread {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  const at = (index: number) => sorted[index] ?? Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 1, 2, 3, 4 has middle 2, so (2 + 3) / 2 gives
  // 2.5. An empty list gives NaN.
  const median = sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
  return { median, min: at(0), max: at(sorted.length - 1) };
}

export type Unit = 'ms' | 's' | 'KB' | 'MB' | 'MiB' | '';

/**
 * Divisors from milliseconds for times and from bytes for sizes: 1500 shown as s reads "1.5 s".
 */
const scale: Record<Unit, number> = { ms: 1, s: 1000, KB: 1000, MB: 1e6, MiB: 2 ** 20, '': 1 };
const digits: Record<Unit, number> = { ms: 0, s: 1, KB: 0, MB: 2, MiB: 2, '': 0 };

export const show = (value: number, unit: Unit) => (Number.isFinite(value) ? `${(value / scale[unit]).toFixed(digits[unit])}${unit ? ` ${unit}` : ''}` : 'n/a');

/** "median (min–max)", or a single value when every run gave the same. */
export function showSpread({ median, min, max }: Spread, unit: Unit): string {
  if (min === max) return show(median, unit);
  return `${show(median, unit)} (${(min / scale[unit]).toFixed(digits[unit])}–${(max / scale[unit]).toFixed(digits[unit])})`;
}

/**
 * A base of 0 gives Infinity or NaN, hence n/a.
 */
export const ratio = (value: number, base: number) => (Number.isFinite(value / base) ? (value / base).toFixed(2) : 'n/a');

export interface Row {
  measure: string;
  /** The plain bare app's, the Paper bare app's and this app's. */
  values: { plain: string; bare: string; app: string };
  /** Against the plain bare app, and in brackets against the Paper one. */
  ratio?: string;
  /** The goal, against the plain bare app, and whether this run met it. */
  goal?: { text: string; met: boolean };
}

export function markdownTable(rows: Row[]): string {
  const lines = ['| measure | plain bare app | Paper bare app | this app | ratio to plain (to Paper) | goal, against plain |', '|---|---|---|---|---|---|'];
  for (const row of rows) {
    const goal = row.goal ? `${row.goal.text}: ${row.goal.met ? 'met' : 'NOT met'}` : '';
    lines.push(`| ${row.measure} | ${row.values.plain} | ${row.values.bare} | ${row.values.app} | ${row.ratio ?? ''} | ${goal} |`);
  }
  return lines.join('\n');
}
