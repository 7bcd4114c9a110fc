// `npm run bench`: the web start of this app beside a bare app on the same packages, in one run.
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
import { BARE_APP, describeWebBuild, exportApp, gzipSize, hermesBundleBytes, ROOT } from './builds';
import { type ColdStart, coldStart, type ColdStartTarget } from './coldStart';
import { type LighthouseRun, lighthouseRun } from './lighthouseRuns';
import { profileStart, profileTable, type SelfTime } from './startProfile';
import { markdownTable, ratio, type Row, show, showSpread, spread } from './table';

const COLD_RUNS = Number(process.env.BENCH_RUNS ?? 10);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PROFILE_RUNS = Number(process.env.BENCH_PROFILE_RUNS ?? 3);
const FEW_ROWS = 20;
/**
 * The same app build is started with 20 and with 2000 rows; the last two table rows allow the
 * larger board at most 1.1 times the time and heap of the smaller.
 */
const MANY_ROWS = 2000;

/**
 * `CHROMIUM_PATH` wins when set. Otherwise the shell looks for either command, and `execSync`
 * throws if neither exists, so the script stops before building anything.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
/**
 * Progress goes to stderr, which leaves stdout with the report alone, ready to be redirected to a
 * file.
 */
const log = (line: string) => process.stderr.write(`bench: ${line}\n`);

/** A returning guest: the chosen airport is stored and its notice was seen. */
const RETURNING_GUEST = { service_location_id: '1', service_location_airport_city_name: 'Dhaka', welcome_page_skipped: 'true' };

/**
 * Serves the bare build from its own local port. `deliverWebApp` is registered ahead of the static
 * files, and both before `listen`, after which Fastify accepts no more plugins.
 */
async function serveBare(dir: string) {
  const app = Fastify({ logger: false });
  await app.register(deliverWebApp);
  await app.register(fastifyStatic, { root: dir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

/**
 * The departures answer is replaced by a fixed body, so the number of rows and the first flight
 * are known in advance and do not vary with the day.
 */
async function sandboxWithRows(webDir: string, rows: number) {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webDir, log: () => {} });
  sandbox.faults.add({ path: '/api/flights/dep', kind: 'json', status: 200, body: departuresOf(rows) });
  return sandbox;
}

/** Gzipped JS the start fetched, read from the build by address. */
function startJsGzip(dir: string, scripts: string[]): number {
  // Only the path of an address matters, as it names the file under `dir`. The set counts a script
  // once even if it was fetched twice or with different queries.
  return [...new Set(scripts.map((url) => new URL(url).pathname))].reduce((sum, pathname) => sum + gzipSize(path.join(dir, pathname)), 0);
}

/**
 * Builds first, then measures, then reports. Cold starts, profiles and Lighthouse runs follow one
 * another and never overlap, because they would compete for the same processor and spoil each
 * other's times.
 */
async function main() {
  const out = mkdtempSync(path.join(tmpdir(), 'norvane-bench-'));
  const dirs = {
    bareWeb: path.join(out, 'bare-web'),
    appWeb: path.join(out, 'app-web'),
    bareAndroid: path.join(out, 'bare-android'),
    appAndroid: path.join(out, 'app-android'),
  };
  log(`building both apps for web and Android in ${out}`);
  // Each export writes to its own directory, so a pair can run side by side. The Android pair
  // waits for the web pair, which keeps it to two exports at a time.
  await Promise.all([exportApp(BARE_APP, 'web', dirs.bareWeb), exportApp(ROOT, 'web', dirs.appWeb)]);
  await Promise.all([exportApp(BARE_APP, 'android', dirs.bareAndroid), exportApp(ROOT, 'android', dirs.appAndroid)]);
  const bareBuild = describeWebBuild(dirs.bareWeb);
  const appBuild = describeWebBuild(dirs.appWeb);

  const bareServer = await serveBare(dirs.bareWeb);
  const few = await sandboxWithRows(dirs.appWeb, FEW_ROWS);
  const many = await sandboxWithRows(dirs.appWeb, MANY_ROWS);
  // The first generated row has flight number `BG 100`. Both boards start with that row, so one
  // marker serves both.
  const [firstFlight] = departuresOf(1).map((flight) => flight.flight_no);
  if (!firstFlight) throw new Error('no departures to look for');
  // The bare app makes no departures request and so has no `requestPath`; its request figures stay
  // undefined. Its marker is the first title in bench/bare/App.tsx.
  const targets: Record<'bare' | 'few' | 'many', ColdStartTarget> = {
    bare: { url: bareServer.url, marker: 'Row 1' },
    few: { url: `${few.url}/`, marker: firstFlight, storage: RETURNING_GUEST, requestPath: '/api/flights/dep' },
    many: { url: `${many.url}/`, marker: firstFlight, storage: RETURNING_GUEST, requestPath: '/api/flights/dep' },
  };

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const starts: Record<keyof typeof targets, ColdStart[]> = { bare: [], few: [], many: [] };
  // Interleaved, so a busy moment on the machine touches every kind alike.
  for (let i = 0; i < COLD_RUNS; i++) {
    // Each start is awaited before the next begins, and `coldStart` opens a new browser context
    // every time, so no run finds a cache filled by another.
    for (const kind of ['bare', 'few', 'many'] as const) starts[kind].push(await coldStart(browser, targets[kind]));
    log(`cold start ${i + 1} of ${COLD_RUNS}`);
  }
  const profiles: Record<'bare' | 'app', SelfTime[]> = { bare: [], app: [] };
  for (let i = 0; i < PROFILE_RUNS; i++) {
    // Profiled starts are separate from the timed ones, so the cost of profiling does not enter
    // the cold-start figures. The build directory goes along because the source maps lie there.
    profiles.bare.push(await profileStart(browser, targets.bare, dirs.bareWeb));
    profiles.app.push(await profileStart(browser, targets.few, dirs.appWeb));
    log(`profiled start ${i + 1} of ${PROFILE_RUNS}`);
  }
  // Lighthouse launches its own browser from the same executable, so this one is closed first and
  // does not take processor time from it.
  await browser.close();

  const lighthouse: Record<'bare' | 'app', LighthouseRun[]> = { bare: [], app: [] };
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    lighthouse.bare.push(await lighthouseRun(chromiumPath, bareServer.url));
    // The app gets the returning guest's storage here too, so Lighthouse measures the same first
    // screen as the cold starts.
    lighthouse.app.push(await lighthouseRun(chromiumPath, targets.few.url, RETURNING_GUEST));
    log(`Lighthouse ${i + 1} of ${LIGHTHOUSE_RUNS}`);
  }
  // The servers can stop now that the last page has loaded; what follows needs only the collected
  // figures and the build directories.
  await Promise.all([bareServer.close(), few.close(), many.close()]);

  // Gathers one figure from every run of a kind. A figure the run does not have becomes NaN, so a
  // gap is not mistaken for 0 ms.
  const of = (kind: keyof typeof starts, pick: (run: ColdStart) => number | undefined) => spread(starts[kind].map((run) => pick(run) ?? Number.NaN));
  const lh = (kind: keyof typeof lighthouse, pick: (run: LighthouseRun) => number) => spread(lighthouse[kind].map(pick));
  const bareFcp = of('bare', (run) => run.fcpMs);
  const appRow = of('few', (run) => run.firstRowMs);
  const request = of('few', (run) => run.requestMs);
  // The app cannot paint a flight before its request is answered, so the request's own time is
  // added to the bare paint. With a bare paint of 400 ms and a request of 100 ms, the budget is
  // 1.3 × 500 = 650 ms.
  const rowBudget = 1.3 * (bareFcp.median + request.median);
  // Sums the gzipped scripts within each run and only then compares the runs. Sizes come from the
  // files on disk, so the compression the server used plays no part.
  const jsGzip = (kind: 'bare' | 'few', pick: (run: ColdStart) => string[]) =>
    spread(starts[kind].map((run) => startJsGzip(kind === 'bare' ? dirs.bareWeb : dirs.appWeb, pick(run))));
  // `scriptsBeforeRow` holds the scripts that had finished loading when the first row was painted;
  // `scripts` adds those that arrived until the network went quiet.
  const jsForRow = { bare: jsGzip('bare', (run) => run.scriptsBeforeRow).median, app: jsGzip('few', (run) => run.scriptsBeforeRow).median };
  const jsAtStart = { bare: jsGzip('bare', (run) => run.scripts).median, app: jsGzip('few', (run) => run.scripts).median };
  const heap = {
    bare: of('bare', (run) => run.heapAfterGcBytes),
    app: of('few', (run) => run.heapAfterGcBytes),
    many: of('many', (run) => run.heapAfterGcBytes),
  };
  const manyRow = of('many', (run) => run.firstRowMs);
  const score = { bare: lh('bare', (run) => run.score), app: lh('app', (run) => run.score) };
  const tbt = { bare: lh('bare', (run) => run.tbtMs), app: lh('app', (run) => run.tbtMs) };
  // These are the bytecode files as they lie on disk, uncompressed, unlike the JS sizes of the web
  // builds.
  const hermes = { bare: hermesBundleBytes(dirs.bareAndroid), app: hermesBundleBytes(dirs.appAndroid) };

  // Goals compare the raw medians, not the rounded text beside them, so a ratio shown as 1.3 can
  // still miss a limit of 1.3. Rows without a `goal` are there for information. A missed goal does
  // not change the exit code here.
  const rows: Row[] = [
    {
      measure: 'JS the first row waited for, gzip -9',
      bare: show(jsForRow.bare, 'KB'),
      app: show(jsForRow.app, 'KB'),
      ratio: ratio(jsForRow.app, jsForRow.bare),
    },
    {
      measure: 'JS fetched at start (with the animation player), gzip -9',
      bare: show(jsAtStart.bare, 'KB'),
      app: show(jsAtStart.app, 'KB'),
      ratio: ratio(jsAtStart.app, jsAtStart.bare),
      goal: { text: '≤ 1.3', met: jsAtStart.app <= 1.3 * jsAtStart.bare },
    },
    {
      measure: 'JS in the whole build, gzip -9',
      bare: show(bareBuild.jsGzipBytes, 'KB'),
      app: show(appBuild.jsGzipBytes, 'KB'),
      ratio: ratio(appBuild.jsGzipBytes, bareBuild.jsGzipBytes),
    },
    {
      measure: 'first contentful paint',
      bare: showSpread(bareFcp, 'ms'),
      app: showSpread(
        of('few', (run) => run.fcpMs),
        'ms',
      ),
      ratio: ratio(of('few', (run) => run.fcpMs).median, bareFcp.median),
    },
    {
      measure: 'departures request: start; own time',
      bare: '',
      app: `${showSpread(
        of('few', (run) => run.requestStartMs),
        'ms',
      )}; ${showSpread(request, 'ms')}`,
    },
    {
      measure: `first row painted (${FEW_ROWS} rows)`,
      bare: showSpread(
        of('bare', (run) => run.firstRowMs),
        'ms',
      ),
      app: showSpread(appRow, 'ms'),
      ratio: `${ratio(appRow.median, bareFcp.median + request.median)} of bare FCP + request`,
      goal: { text: `≤ 1.3 × (bare FCP + request) = ${show(rowBudget, 'ms')}`, met: appRow.median <= rowBudget },
    },
    {
      measure: 'longest task at start',
      bare: showSpread(
        of('bare', (run) => run.longestTaskMs),
        'ms',
      ),
      app: showSpread(
        of('few', (run) => run.longestTaskMs),
        'ms',
      ),
      ratio: ratio(of('few', (run) => run.longestTaskMs).median, of('bare', (run) => run.longestTaskMs).median),
    },
    {
      measure: 'JS heap after GC, first screen shown',
      bare: showSpread(heap.bare, 'MiB'),
      app: showSpread(heap.app, 'MiB'),
      ratio: ratio(heap.app.median, heap.bare.median),
      goal: { text: '≤ 1.5', met: heap.app.median <= 1.5 * heap.bare.median },
    },
    {
      measure: 'downloaded at start; requests',
      bare: `${showSpread(
        of('bare', (run) => run.downloadedBytes),
        'MB',
      )}; ${showSpread(
        of('bare', (run) => run.requests),
        '',
      )}`,
      app: `${showSpread(
        of('few', (run) => run.downloadedBytes),
        'MB',
      )}; ${showSpread(
        of('few', (run) => run.requests),
        '',
      )}`,
    },
    {
      measure: 'font files in the web build',
      bare: `${bareBuild.fontFiles}, ${show(bareBuild.fontBytes, 'MB')}`,
      app: `${appBuild.fontFiles}, ${show(appBuild.fontBytes, 'MB')}`,
    },
    {
      measure: 'web build on disk',
      bare: show(bareBuild.totalBytes, 'MB'),
      app: show(appBuild.totalBytes, 'MB'),
      ratio: ratio(appBuild.totalBytes, bareBuild.totalBytes),
    },
    {
      measure: `Lighthouse mobile, ${LIGHTHOUSE_RUNS} runs: performance score`,
      bare: showSpread(score.bare, ''),
      app: showSpread(score.app, ''),
      goal: { text: '≥ bare', met: score.app.median >= score.bare.median },
    },
    {
      measure: 'Lighthouse: first contentful paint',
      bare: showSpread(
        lh('bare', (run) => run.fcpMs),
        's',
      ),
      app: showSpread(
        lh('app', (run) => run.fcpMs),
        's',
      ),
    },
    {
      measure: 'Lighthouse: largest contentful paint',
      bare: showSpread(
        lh('bare', (run) => run.lcpMs),
        's',
      ),
      app: showSpread(
        lh('app', (run) => run.lcpMs),
        's',
      ),
    },
    {
      measure: 'Lighthouse: total blocking time',
      bare: showSpread(tbt.bare, 'ms'),
      app: showSpread(tbt.app, 'ms'),
      ratio: ratio(tbt.app.median, tbt.bare.median),
      goal: { text: '≤ 1.3', met: tbt.app.median <= 1.3 * tbt.bare.median },
    },
    {
      measure: 'Lighthouse: main-thread work; JS boot-up',
      bare: `${showSpread(
        lh('bare', (run) => run.mainThreadMs),
        's',
      )}; ${showSpread(
        lh('bare', (run) => run.bootupMs),
        's',
      )}`,
      app: `${showSpread(
        lh('app', (run) => run.mainThreadMs),
        's',
      )}; ${showSpread(
        lh('app', (run) => run.bootupMs),
        's',
      )}`,
    },
    {
      measure: 'phone Hermes bundle',
      bare: show(hermes.bare, 'MB'),
      app: show(hermes.app, 'MB'),
      ratio: ratio(hermes.app, hermes.bare),
      goal: { text: '≤ 1.3', met: hermes.app <= 1.3 * hermes.bare },
    },
    {
      measure: `${MANY_ROWS} vs ${FEW_ROWS} rows: first row painted`,
      bare: '',
      app: `${showSpread(manyRow, 'ms')} vs ${show(appRow.median, 'ms')}`,
      ratio: ratio(manyRow.median, appRow.median),
      goal: { text: '≤ 1.1', met: manyRow.median <= 1.1 * appRow.median },
    },
    {
      measure: `${MANY_ROWS} vs ${FEW_ROWS} rows: heap after GC`,
      bare: '',
      app: `${showSpread(heap.many, 'MiB')} vs ${show(heap.app.median, 'MiB')}`,
      ratio: ratio(heap.many.median, heap.app.median),
      goal: { text: '≤ 1.1', met: heap.many.median <= 1.1 * heap.app.median },
    },
  ];
  console.log(`\nHeadless Chromium ${browser.version()}, 390 x 844, ${COLD_RUNS} cold runs each; median (min–max).\n`);
  console.log(markdownTable(rows));
  console.log(
    `\nMain-thread self time from navigation to the first row, by where the code came from (source maps), ${PROFILE_RUNS} profiled cold runs each; median.\n`,
  );
  console.log(profileTable(profiles, 20));
  // This must come last: the script sizes are read from these directories after the servers have
  // closed.
  rmSync(out, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  // Marks the run as failed but lets pending output drain, which `process.exit` could cut off.
  process.exitCode = 1;
});
