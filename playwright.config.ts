/*
 * Runs the browser tests in "e2e" against an already installed Chromium set up as a phone-sized
 * touch screen, four workers at a time and without retries.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  // An empty CHROMIUM_PATH counts as unset. When neither command is found, the shell's failure
  // makes execSync throw, and the config does not load.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

// The app is used in Bangladesh: the browser, the sandbox and the journeys' own dates all keep Dhaka's time.
const TIME_ZONE = 'Asia/Dhaka';
// timezoneId below reaches only the browser's pages; this covers dates made in Node.
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: TIME_ZONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
