import { performance } from 'node:perf_hooks';

export interface Measurement {
  name: string;
  runs: number;
  medianMs: number;
  p95Ms: number;
  /** Heap still held after the runs and a full collection: what the task leaks or caches. */
  retainedMb: number;
  /** Highest heap seen right after a run: what the task needs while it works. */
  peakHeapMb: number;
}

const collect = () => (globalThis as { gc?: () => void }).gc?.();

/** Runs the task a few times to warm up, then times each run and reports the median and 95th percentile. */
export async function measure(name: string, runs: number, task: () => unknown): Promise<Measurement> {
  for (let i = 0; i < 3; i++) await task();
  collect();
  const heapBefore = process.memoryUsage().heapUsed;
  let peak = heapBefore;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
    peak = Math.max(peak, process.memoryUsage().heapUsed);
  }
  collect();
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? Number.NaN;
  return { name, runs, medianMs: round(at(0.5)), p95Ms: round(at(0.95)), retainedMb: mb(process.memoryUsage().heapUsed - heapBefore), peakHeapMb: mb(peak) };
}

const round = (value: number) => Math.round(value * 100) / 100;
const mb = (bytes: number) => round(bytes / 2 ** 20);

export function report(results: Measurement[]): void {
  const header = 'benchmark'.padEnd(44) + 'runs  median ms   p95 ms  retained MB  peak heap MB';
  const rows = results.map(
    (r) =>
      `${r.name.padEnd(42)} ${String(r.runs).padStart(5)} ${String(r.medianMs).padStart(10)} ${String(r.p95Ms).padStart(8)} ${String(r.retainedMb).padStart(12)} ${String(r.peakHeapMb).padStart(13)}`,
  );
  console.log([header, ...rows].join('\n'));
}
