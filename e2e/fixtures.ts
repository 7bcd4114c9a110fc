// Screenshots land in docs/screenshots for the README; they are looked at, not compared.
import path from 'node:path';
import { test as base, expect } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { expectAccessible } from './axe';

/** Each test is a fresh installation against its own sandbox, which serves the exported web app. */
export const test = base.extend<{ shoot: (name: string) => Promise<void>; sandbox: RunningSandbox }>({
  sandbox: async ({}, use) => {
    const sandbox = await startSandbox({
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
  shoot: async ({ page }, use) => {
    await use(async (name: string) => {
      // Let dialogs and snackbars finish sliding in.
      await page.waitForTimeout(600);
      await page.screenshot({ path: path.join(__dirname, '..', 'docs', 'screenshots', `${name}.png`) });
      await expectAccessible(page, name);
    });
  },
});

export { expect };
