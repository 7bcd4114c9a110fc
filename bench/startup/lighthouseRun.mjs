// One Lighthouse mobile run (simulated slow 4G, 4x CPU) on a cold cache, printed as JSON.
// Plain Node, not tsx: Lighthouse sends its own functions into the page as text, and a
// transpiled copy would call helpers the page does not have.
// Usage: node lighthouseRun.mjs CHROMIUM URL [STORAGE_JSON]
import lighthouse from 'lighthouse';
import { launch } from 'puppeteer-core';

const [chromiumPath, url, storageJson = '{}'] = process.argv.slice(2);

const browser = await launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox', '--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  // A returning user's storage, seeded on a page of the origin that runs no app code.
  await page.goto(new URL('/favicon.ico', url).href);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, JSON.parse(storageJson));
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  const result = await lighthouse(url, { disableStorageReset: true, onlyCategories: ['performance'], logLevel: 'error', output: 'json' }, undefined, page);
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  const ms = (audit) => lhr.audits[audit]?.numericValue ?? null;
  console.log(
    JSON.stringify({
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      fcpMs: ms('first-contentful-paint'),
      lcpMs: ms('largest-contentful-paint'),
      tbtMs: ms('total-blocking-time'),
      mainThreadMs: ms('mainthread-work-breakdown'),
      bootupMs: ms('bootup-time'),
    }),
  );
} finally {
  await browser.close();
}
