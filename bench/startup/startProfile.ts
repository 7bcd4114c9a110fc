import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { LEAST_UPPER_BOUND, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { Browser } from '@playwright/test';
import { type ColdStartTarget, firstRowShown, openColdPage } from './coldStart';
import { spread } from './table';

/** Main-thread self time in ms by where the code came from: a package, a folder of src/, or the engine's own work. */
export type SelfTime = Map<string, number>;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

const SAMPLING_INTERVAL_US = 100;

/** The package a bundled source path belongs to; the app's own code by its folder under src/. */
export function originOf(source: string | null): string {
  if (!source) return '(unmapped)';
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage?.[1]) return inPackage[1];
  const own = /^\/?src\/([^/]+)\//.exec(source);
  if (own?.[1]) return `src/${own[1]}`;
  return '(entry and polyfills)';
}

/** Reads the scripts' source maps from the build folder once each. */
function sourceMaps(buildDir: string) {
  const maps = new Map<string, TraceMap | null>();
  return (url: string): TraceMap | null => {
    const pathname = new URL(url).pathname;
    if (!maps.has(pathname)) {
      const file = path.join(buildDir, `${pathname}.map`);
      maps.set(pathname, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null);
    }
    return maps.get(pathname) ?? null;
  };
}

/** Self time per origin: each sample's node is charged the time until the next sample; idle time is left out. */
export function selfTimeByOrigin(profile: CpuProfile, buildDir: string): SelfTime {
  const mapFor = sourceMaps(buildDir);
  const originOfNode = new Map<number, string>();
  for (const { id, callFrame } of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = callFrame;
    if (!url) {
      originOfNode.set(id, functionName.startsWith('(') ? functionName : '(engine)');
      continue;
    }
    const map = url.endsWith('.js') ? mapFor(url) : null;
    if (!map) {
      originOfNode.set(id, '(page and unmapped scripts)');
      continue;
    }
    // A function's first column may fall before its first mapped segment: then the next one tells.
    const at = { line: lineNumber + 1, column: columnNumber };
    const source = originalPositionFor(map, at).source ?? originalPositionFor(map, { ...at, bias: LEAST_UPPER_BOUND }).source;
    originOfNode.set(id, originOf(source));
  }
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const selfTime: SelfTime = new Map();
  samples.forEach((node, index) => {
    const origin = originOfNode.get(node) ?? '(engine)';
    if (origin === '(idle)') return;
    selfTime.set(origin, (selfTime.get(origin) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
  });
  return selfTime;
}

/** A separate cold start under the sampling profiler, from navigation to the first row. */
export async function profileStart(browser: Browser, target: ColdStartTarget, buildDir: string): Promise<SelfTime> {
  const { context, page, cdp } = await openColdPage(browser, target);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
    await cdp.send('Profiler.start');
    await page.goto(target.url);
    await firstRowShown(page);
    const { profile } = await cdp.send('Profiler.stop');
    return selfTimeByOrigin(profile, buildDir);
  } finally {
    await context.close();
  }
}

/** The median of each origin over the runs (absent counts as 0), largest first in the app's runs. */
export function profileTable(runs: { plain: SelfTime[]; bare: SelfTime[]; app: SelfTime[] }, top: number): string {
  const columns = [runs.plain, runs.bare, runs.app];
  const median = (values: number[]) => spread(values).median;
  const medianOf = (list: SelfTime[], origin: string) => median(list.map((run) => run.get(origin) ?? 0));
  const origins = [...new Set(columns.flat().flatMap((run) => [...run.keys()]))];
  const total = (list: SelfTime[]) => median(list.map((run) => [...run.values()].reduce((sum, ms) => sum + ms, 0)));
  const ranked = origins.sort((a, b) => medianOf(runs.app, b) - medianOf(runs.app, a) || medianOf(runs.bare, b) - medianOf(runs.bare, a));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const line = (label: string, cell: (list: SelfTime[]) => number) => `| ${label} | ${columns.map((list) => ms(cell(list))).join(' | ')} |`;
  const lines = ['| self time by origin | plain bare app | Paper bare app | this app |', '|---|---|---|---|'];
  for (const origin of ranked.slice(0, top)) lines.push(line(origin, (list) => medianOf(list, origin)));
  lines.push(line('all, idle left out', total));
  return lines.join('\n');
}
