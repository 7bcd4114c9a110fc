// `npm run bench`: the web start of this app beside two bare apps on the same packages, in one run:
// one whose rows are plain texts (the goals are set against it) and one whose rows are Paper's.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import { chromium } from '@playwright/test';
import Fastify from 'fastify';
import { deliverWebApp } from '../../sandbox/http/webDelivery';
import { startSandbox } from '../../sandbox/server';
import { departuresOf } from '../boardRows';
import { BARE_APP, describeWebBuild, PLAIN_APP, exportApp, gzipSize, hermesBundleBytes, ROOT } from './builds';
import { type ColdStart, coldStart, type ColdStartTarget } from './coldStart';
import { type LighthouseRun, lighthouseRun } from './lighthouseRuns';
import { profileStart, profileTable, type SelfTime } from './startProfile';
import { markdownTable, ratio, type Row, show, showSpread, type Spread, spread, type Unit } from './table';

/**
 * The count holds for each target, so 10 runs mean 40 cold starts over the four targets.
 */
const COLD_RUNS = Number(process.env.BENCH_RUNS ?? 10);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PROFILE_RUNS = Number(process.env.BENCH_PROFILE_RUNS ?? 3);
/**
 * The same number of rows as the plain app's list, so the first screens are comparable. The larger
 * count serves to show whether the start slows down as the board grows.
 */
const FEW_ROWS = 20;
const MANY_ROWS = 2000;

/**
 * `command -v` is a shell built-in, hence the explicit shell. If neither name is found, execSync
 * throws here, before any time goes into the builds. Playwright and Lighthouse both get this path,
 * so they measure the same browser.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
/**
 * Progress goes to stderr and leaves stdout to the report.
 */
const log = (line: string) => process.stderr.write(`bench: ${line}\n`);

/** A returning guest: the chosen airport is stored and its notice was seen. */
const RETURNING_GUEST = { service_location_id: '1', service_location_airport_city_name: 'Dhaka', welcome_page_skipped: 'true' };

/**
 * Serves a bare app through the same delivery plugin the sandbox has, with the compressed twins
 * that exportApp wrote, so that differences in serving don't show up as differences between apps.
 * Port 0 lets the system choose the port, read back once the server listens.
 */
async function serveBare(dir: string) {
  const app = Fastify({ logger: false });
  await app.register(deliverWebApp);
  await app.register(fastifyStatic, { root: dir, preCompressed: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

/**
 * The departures answer is set to a generated body of `rows` flights for the sandbox's whole life,
 * which is why each row count needs a sandbox of its own.
 */
async function sandboxWithRows(webDir: string, rows: number) {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webDir, log: () => {} });
  sandbox.faults.add({ path: '/api/flights/dep', kind: 'json', status: 200, body: departuresOf(rows) });
  return sandbox;
}

/** Gzipped JS the start fetched, read from the build by address. */
function startJsGzip(dir: string, scripts: string[]): number {
  // Query strings are dropped and repeats removed, so a script fetched twice counts once. The
  // files are compressed afresh at level 9, which makes the figure independent of the encoding
  // used on the wire. `dir` must be the build the addresses were served from.
  return [...new Set(scripts.map((url) => new URL(url).pathname))].reduce((sum, pathname) => sum + gzipSize(path.join(dir, pathname)), 0);
}

/**
 * Works in phases: build the three apps, serve them, take cold starts, profiles and Lighthouse
 * runs, stop the servers, then reduce the samples to medians and print them. A missed goal is
 * recorded in its row but does not change the exit code.
 */
async function main() {
  const out = mkdtempSync(path.join(tmpdir(), 'norvane-bench-'));
  const dirs = {
    plainWeb: path.join(out, 'plain-web'),
    bareWeb: path.join(out, 'bare-web'),
    appWeb: path.join(out, 'app-web'),
    plainAndroid: path.join(out, 'plain-android'),
    bareAndroid: path.join(out, 'bare-android'),
    appAndroid: path.join(out, 'app-android'),
  };
  log(`building the three apps for web and Android in ${out}`);
  // The web exports finish before the Android ones begin, so three builds run at a time and not
  // six.
  await Promise.all([exportApp(PLAIN_APP, 'web', dirs.plainWeb), exportApp(BARE_APP, 'web', dirs.bareWeb), exportApp(ROOT, 'web', dirs.appWeb)]);
  await Promise.all([
    exportApp(PLAIN_APP, 'android', dirs.plainAndroid),
    exportApp(BARE_APP, 'android', dirs.bareAndroid),
    exportApp(ROOT, 'android', dirs.appAndroid),
  ]);
  const build = { plain: describeWebBuild(dirs.plainWeb), bare: describeWebBuild(dirs.bareWeb), app: describeWebBuild(dirs.appWeb) };

  const plainServer = await serveBare(dirs.plainWeb);
  const bareServer = await serveBare(dirs.bareWeb);
  const few = await sandboxWithRows(dirs.appWeb, FEW_ROWS);
  const many = await sandboxWithRows(dirs.appWeb, MANY_ROWS);
  // The marker comes from the same generator as the served body, so the two can't drift apart: row
  // 0 has the number "BG 100".
  const [firstFlight] = departuresOf(1).map((flight) => flight.flight_no);
  if (!firstFlight) throw new Error('no departures to look for');
  // A marker matches as part of a text, so "Row 1" would also match "Row 10". The bare apps make
  // no departures request and need no stored airport, so their targets leave out `requestPath` and
  // `storage`.
  const targets: Record<'plain' | 'bare' | 'few' | 'many', ColdStartTarget> = {
    plain: { url: plainServer.url, marker: 'Row 1' },
    bare: { url: bareServer.url, marker: 'Row 1' },
    few: { url: `${few.url}/`, marker: firstFlight, storage: RETURNING_GUEST, requestPath: '/api/flights/dep' },
    many: { url: `${many.url}/`, marker: firstFlight, storage: RETURNING_GUEST, requestPath: '/api/flights/dep' },
  };

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const starts: Record<keyof typeof targets, ColdStart[]> = { plain: [], bare: [], few: [], many: [] };
  // Interleaved, so a busy moment on the machine touches every kind alike.
  for (let i = 0; i < COLD_RUNS; i++) {
    // Each start is awaited before the next, so that two pages never compete for the processor.
    // The browser is shared, but coldStart opens a fresh context with an empty cache every time.
    for (const kind of ['plain', 'bare', 'few', 'many'] as const) starts[kind].push(await coldStart(browser, targets[kind]));
    log(`cold start ${i + 1} of ${COLD_RUNS}`);
  }
  // Profiled starts are kept out of `starts`, so the profiler's own cost does not enter the
  // timings.
  const profiles: Record<'plain' | 'bare' | 'app', SelfTime[]> = { plain: [], bare: [], app: [] };
  for (let i = 0; i < PROFILE_RUNS; i++) {
    profiles.plain.push(await profileStart(browser, targets.plain, dirs.plainWeb));
    profiles.bare.push(await profileStart(browser, targets.bare, dirs.bareWeb));
    profiles.app.push(await profileStart(browser, targets.few, dirs.appWeb));
    log(`profiled start ${i + 1} of ${PROFILE_RUNS}`);
  }
  // Lighthouse launches a browser itself from the path it is given; closing this one first keeps
  // it from taking processor time during those runs.
  await browser.close();

  const lighthouse: Record<'plain' | 'bare' | 'app', LighthouseRun[]> = { plain: [], bare: [], app: [] };
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    lighthouse.plain.push(await lighthouseRun(chromiumPath, plainServer.url));
    lighthouse.bare.push(await lighthouseRun(chromiumPath, bareServer.url));
    lighthouse.app.push(await lighthouseRun(chromiumPath, targets.few.url, RETURNING_GUEST));
    log(`Lighthouse ${i + 1} of ${LIGHTHOUSE_RUNS}`);
  }
  // The servers had to stay up until the last Lighthouse run. From here on the work is on
  // collected samples and on the build folders.
  await Promise.all([plainServer.close(), bareServer.close(), few.close(), many.close()]);

  const KINDS = ['plain', 'bare', 'app'] as const;
  type Kind = (typeof KINDS)[number];
  // Calls `value` for each of the three kinds and keys the results by kind, the shape that a table
  // row's cells and the helpers below share.
  const each = <T>(value: (kind: Kind) => T) => Object.fromEntries(KINDS.map((kind) => [kind, value(kind)])) as Record<Kind, T>;
  // The app's column stands for the 20-row sandbox; the 2000-row starts are reached only by asking
  // for 'many'.
  const runsOf = (kind: Kind | 'many') => starts[kind === 'app' ? 'few' : kind];
  // A run that lacks the figure becomes NaN, so a missing measurement isn't taken for 0 ms.
  const of = (kind: Kind | 'many', pick: (run: ColdStart) => number | undefined) => spread(runsOf(kind).map((run) => pick(run) ?? Number.NaN));
  const cold = (pick: (run: ColdStart) => number | undefined) => each((kind) => of(kind, pick));
  const lh = (pick: (run: LighthouseRun) => number) => each((kind) => spread(lighthouse[kind].map(pick)));
  const webDir = { plain: dirs.plainWeb, bare: dirs.bareWeb, app: dirs.appWeb };
  // Sizes are summed per run and the median is taken over the runs, since which scripts arrive
  // before the first row can differ from one start to the next.
  const jsGzip = (pick: (run: ColdStart) => string[]) => each((kind) => spread(runsOf(kind).map((run) => startJsGzip(webDir[kind], pick(run)))).median);
  const medians = (spreads: Record<Kind, Spread>) => each((kind) => spreads[kind].median);
  const shown = (spreads: Record<Kind, Spread>, unit: Unit) => each((kind) => showSpread(spreads[kind], unit));
  const shownValues = (values: Record<Kind, number>, unit: Unit) => each((kind) => show(values[kind], unit));
  const joined = (first: Record<Kind, string>, second: Record<Kind, string>) => each((kind) => `${first[kind]}; ${second[kind]}`);
  const appOnly = (text: string) => ({ plain: '', bare: '', app: text });
  /** This app against the plain bare app, and in brackets against the Paper one. */
  const against = (values: Record<Kind, number>) => `${ratio(values.app, values.plain)} (${ratio(values.app, values.bare)})`;
  // Goals are set against the plain app alone. With a factor of 1.3 and 200 KB for the plain app,
  // 260 KB still meets the goal and 261 KB does not.
  const within = (factor: number, values: Record<Kind, number>) => ({ text: `≤ ${factor}`, met: values.app <= factor * values.plain });

  const fcp = cold((run) => run.fcpMs);
  const firstRow = cold((run) => run.firstRowMs);
  const request = of('app', (run) => run.requestMs);
  // The bare apps fetch no data, so the app's own median request time is added to the plain app's
  // first paint to make a fair yardstick. A paint at 100 ms and a request of 50 ms allow 1.3 × 150
  // = 195 ms.
  const rowBudget = 1.3 * (fcp.plain.median + request.median);
  const jsForRow = jsGzip((run) => run.scriptsBeforeRow);
  const jsAtStart = jsGzip((run) => run.scripts);
  const jsInBuild = each((kind) => build[kind].jsGzipBytes);
  const onDisk = each((kind) => build[kind].totalBytes);
  // Kept as plain medians because the ratio, the 1.4 goal and the comparison with 2000 rows all
  // start from them.
  const heap = medians(cold((run) => run.heapAfterGcBytes));
  const longestTask = cold((run) => run.longestTaskMs);
  const manyRow = of('many', (run) => run.firstRowMs);
  const manyHeap = of('many', (run) => run.heapAfterGcBytes);
  const score = lh((run) => run.score);
  const tbt = lh((run) => run.tbtMs);
  const hermes = { plain: hermesBundleBytes(dirs.plainAndroid), bare: hermesBundleBytes(dirs.bareAndroid), app: hermesBundleBytes(dirs.appAndroid) };

  // Rows without a `goal` are there for information. The last two compare the app with itself at
  // 100 times the rows: a first row at 300 ms with 20 flights may take up to 330 ms with 2000.
  const rows: Row[] = [
    { measure: 'JS the first row waited for, gzip -9', values: shownValues(jsForRow, 'KB'), ratio: against(jsForRow) },
    {
      measure: 'JS fetched at start (with the animation player), gzip -9',
      values: shownValues(jsAtStart, 'KB'),
      ratio: against(jsAtStart),
      goal: within(1.3, jsAtStart),
    },
    { measure: 'JS in the whole build, gzip -9', values: shownValues(jsInBuild, 'KB'), ratio: against(jsInBuild) },
    { measure: 'first contentful paint', values: shown(fcp, 'ms'), ratio: against(medians(fcp)) },
    {
      measure: 'departures request: start; own time',
      values: appOnly(
        `${showSpread(
          of('app', (run) => run.requestStartMs),
          'ms',
        )}; ${showSpread(request, 'ms')}`,
      ),
    },
    {
      measure: `first row painted (${FEW_ROWS} rows)`,
      values: shown(firstRow, 'ms'),
      ratio: `${ratio(firstRow.app.median, fcp.plain.median + request.median)} (${ratio(firstRow.app.median, fcp.bare.median + request.median)}) of that app's FCP + request`,
      goal: { text: `≤ 1.3 × (plain FCP + request) = ${show(rowBudget, 'ms')}`, met: firstRow.app.median <= rowBudget },
    },
    { measure: 'longest task at start', values: shown(longestTask, 'ms'), ratio: against(medians(longestTask)) },
    {
      measure: 'JS heap after GC, first screen shown',
      values: shown(
        cold((run) => run.heapAfterGcBytes),
        'MiB',
      ),
      ratio: against(heap),
      goal: within(1.4, heap),
    },
    {
      measure: 'downloaded at start; requests',
      values: joined(
        shown(
          cold((run) => run.downloadedBytes),
          'MB',
        ),
        shown(
          cold((run) => run.requests),
          '',
        ),
      ),
    },
    { measure: 'font files in the web build', values: each((kind) => `${build[kind].fontFiles}, ${show(build[kind].fontBytes, 'MB')}`) },
    { measure: 'web build on disk', values: shownValues(onDisk, 'MB'), ratio: against(onDisk) },
    {
      measure: `Lighthouse mobile, ${LIGHTHOUSE_RUNS} runs: performance score`,
      values: shown(score, ''),
      goal: { text: '≥ plain − 5', met: score.app.median >= score.plain.median - 5 },
    },
    {
      measure: 'Lighthouse: first contentful paint',
      values: shown(
        lh((run) => run.fcpMs),
        's',
      ),
    },
    {
      measure: 'Lighthouse: largest contentful paint',
      values: shown(
        lh((run) => run.lcpMs),
        's',
      ),
    },
    { measure: 'Lighthouse: total blocking time', values: shown(tbt, 'ms'), ratio: against(medians(tbt)), goal: within(1.3, medians(tbt)) },
    {
      measure: 'Lighthouse: main-thread work; JS boot-up',
      values: joined(
        shown(
          lh((run) => run.mainThreadMs),
          's',
        ),
        shown(
          lh((run) => run.bootupMs),
          's',
        ),
      ),
    },
    { measure: 'phone Hermes bundle', values: shownValues(hermes, 'MB'), ratio: against(hermes), goal: within(1.3, hermes) },
    {
      measure: `${MANY_ROWS} vs ${FEW_ROWS} rows: first row painted`,
      values: appOnly(`${showSpread(manyRow, 'ms')} vs ${show(firstRow.app.median, 'ms')}`),
      ratio: ratio(manyRow.median, firstRow.app.median),
      goal: { text: '≤ 1.1', met: manyRow.median <= 1.1 * firstRow.app.median },
    },
    {
      measure: `${MANY_ROWS} vs ${FEW_ROWS} rows: heap after GC`,
      values: appOnly(`${showSpread(manyHeap, 'MiB')} vs ${show(heap.app, 'MiB')}`),
      ratio: ratio(manyHeap.median, heap.app),
      goal: { text: '≤ 1.1', met: manyHeap.median <= 1.1 * heap.app },
    },
  ];
  console.log(`\nHeadless Chromium ${browser.version()}, 390 x 844, ${COLD_RUNS} cold runs each; median (min–max).\n`);
  console.log(markdownTable(rows));
  console.log(
    `\nMain-thread self time from navigation to the first row, by where the code came from (source maps), ${PROFILE_RUNS} profiled cold runs each; median.\n`,
  );
  console.log(profileTable(profiles, 20));
  // Comes after all the measuring, since the script sizes and the profiles are worked out from the
  // files in these folders.
  rmSync(out, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
