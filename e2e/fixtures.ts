// Screenshots are looked at, not compared. They land in e2e/.output/screenshots; `npm run screenshots`
// (SCREENSHOTS_TO_DOCS=1) writes them to docs/screenshots for the README instead.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { expectAccessible } from './axe';
import { clockFrom, journeyStart } from './clock';

const screenshotDir = process.env.SCREENSHOTS_TO_DOCS ? path.join(__dirname, '..', 'docs', 'screenshots') : path.join(__dirname, '.output', 'screenshots');

/** Dialogs and snackbars slide in: the picture is taken once two in a row are the same (a marquee never settles, so at most a few tries). */
async function steadyScreenshot(page: Page): Promise<Buffer> {
  let shot = await page.screenshot();
  for (let tries = 0; tries < 12; tries++) {
    const next = await page.screenshot();
    if (next.equals(shot)) break;
    shot = next;
  }
  return shot;
}

/** Each test is a fresh installation against its own sandbox, which serves the exported web app. */
export const test = base.extend<{ shoot: (name: string) => Promise<void>; sandbox: RunningSandbox; now: () => Date }>({
  now: async ({}, use) => use(clockFrom(journeyStart)),
  sandbox: async ({ now }, use) => {
    const sandbox = await startSandbox({
      now,
      port: 0,
      host: '127.0.0.1',
      controls: true,
      webDir: process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist'),
      log: () => {},
    });
    await use(sandbox);
    await sandbox.close();
  },
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
  // The page's clock starts where the sandbox's stands; its timers still fire as time goes by.
  page: async ({ page, now }, use) => {
    if (journeyStart) await page.clock.install({ time: now() });
    await use(page);
  },
  shoot: async ({ page }, use) => {
    await mkdir(screenshotDir, { recursive: true });
    await use(async (name: string) => {
      await writeFile(path.join(screenshotDir, `${name}.png`), await steadyScreenshot(page));
      await expectAccessible(page, name);
    });
  },
});

export { expect };
