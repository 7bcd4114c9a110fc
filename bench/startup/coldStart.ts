import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export interface ColdStart {
  fcpMs: number;
  /** The frame that first shows the marker text (the first row). */
  firstRowMs: number;
  /** When the departures request began, and its own time, from resource timing; absent on the bare app. */
  requestStartMs?: number;
  requestMs?: number;
  longestTaskMs: number;
  heapAfterGcBytes: number;
  downloadedBytes: number;
  requests: number;
  /** Script addresses fetched by the time the network went quiet, and those the first row waited for. */
  scripts: string[];
  scriptsBeforeRow: string[];
}

export interface ColdStartTarget {
  url: string;
  /** Text of the first row, watched for in every inserted node. */
  marker: string;
  /** localStorage entries present before the app runs: a returning user. */
  storage?: Record<string, string>;
  requestPath?: string;
}

/**
 * Runs in the page before the app: seeds storage, keeps the longest task, and stamps the frame in
 * which the marker first appears. A text, since a compiled function may call helpers the page lacks.
 */
function pageProbe(marker: string, storage: Record<string, string>): string {
  return `(() => {
    for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);
    const marker = ${JSON.stringify(marker)};
    const probe = (window.__probe = { row: 0, longest: 0 });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longest = Math.max(probe.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const holds = (node) => (node.textContent || '').includes(marker);
    const watcher = new MutationObserver((records) => {
      if (!records.some((record) => holds(record.target) || Array.from(record.addedNodes).some(holds))) return;
      watcher.disconnect();
      requestAnimationFrame(() => (probe.row = performance.now()));
    });
    watcher.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** Counts bytes on the wire and waits for the network to go quiet after the first row. */
async function watchNetwork(cdp: CDPSession) {
  await cdp.send('Network.enable');
  const open = new Set<string>();
  let bytes = 0;
  let requests = 0;
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    open.add(requestId);
    requests++;
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    open.delete(requestId);
    bytes += encodedDataLength;
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    open.delete(requestId);
    lastChange = Date.now();
  });
  return {
    async quiet(quietMs = 700, limitMs = 8000) {
      const end = Date.now() + limitMs;
      while (Date.now() < end && (open.size > 0 || Date.now() - lastChange < quietMs)) await new Promise((done) => setTimeout(done, 50));
      return { bytes, requests };
    },
  };
}

/** A fresh phone-sized browser context (empty cache) with a page that seeds the target's storage and watches for its first row. */
export async function openColdPage(browser: Browser, target: ColdStartTarget): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript({ content: pageProbe(target.marker, target.storage ?? {}) });
  return { context, page, cdp: await context.newCDPSession(page) };
}

export const firstRowShown = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __probe: { row: number } }).__probe.row > 0, undefined, { timeout: 30_000 });

/** One start in a fresh browser context: empty cache, only the given storage. */
export async function coldStart(browser: Browser, target: ColdStartTarget): Promise<ColdStart> {
  const { context, page, cdp } = await openColdPage(browser, target);
  try {
    const network = await watchNetwork(cdp);
    await page.goto(target.url);
    await firstRowShown(page);
    const { bytes, requests } = await network.quiet();
    const timings = await page.evaluate((requestPath) => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const request = requestPath ? performance.getEntriesByType('resource').find((entry) => entry.name.includes(requestPath)) : undefined;
      const probe = (window as unknown as { __probe: { row: number; longest: number } }).__probe;
      const scripts = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('.js')) as PerformanceResourceTiming[];
      return {
        scripts: scripts.map((entry) => entry.name),
        scriptsBeforeRow: scripts.filter((entry) => entry.responseEnd <= probe.row).map((entry) => entry.name),
        fcp,
        row: probe.row,
        longest: probe.longest,
        requestStart: request?.startTime,
        request: request ? (request as PerformanceResourceTiming).responseEnd - request.startTime : undefined,
      };
    }, target.requestPath);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      fcpMs: timings.fcp,
      firstRowMs: timings.row,
      requestStartMs: timings.requestStart,
      requestMs: timings.request,
      longestTaskMs: timings.longest,
      heapAfterGcBytes: usedSize,
      downloadedBytes: bytes,
      requests,
      scripts: timings.scripts,
      scriptsBeforeRow: timings.scriptsBeforeRow,
    };
  } finally {
    await context.close();
  }
}
