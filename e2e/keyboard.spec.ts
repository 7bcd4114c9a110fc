import type { Page } from '@playwright/test';
import { DEMO_PHONE, DEMO_PIN } from '../sandbox/world/users';
import { expect, test } from './fixtures';
import { homeShell, toGuestBoard } from './steps';

/** The accessible name of what holds the keyboard focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    return at?.getAttribute('aria-label') ?? at?.textContent?.trim() ?? '';
  });

/** A screen that opens takes the focus on its title. */
async function arrived(page: Page) {
  await expect.poll(() => page.evaluate(() => /^H[1-6]$/.test(document.activeElement?.tagName ?? ''))).toBe(true);
}

/** Opens the app bar's menu from the keyboard. */
async function openMenuByKeys(page: Page) {
  await tabTo(page, 'Menu', 10);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  // The menu takes the focus once it has faded in.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]'))).toBe(true);
}

/** Presses Tab until the control of this name has the focus; fails past the given number of presses. */
async function tabTo(page: Page, name: string, within: number) {
  for (let presses = 0; presses < within; presses++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return presses + 1;
  }
  throw new Error(`"${name}" is not reached within ${within} Tab presses; the focus is on "${await focusedName(page)}"`);
}

test('by keyboard alone: log in, reach the tabs past the board, and change the e-mail on the profile', async ({ page }) => {
  test.setTimeout(90_000);
  await toGuestBoard(page);
  await arrived(page);
  await openMenuByKeys(page);
  await tabTo(page, 'Login', 10);
  await page.keyboard.press('Enter');
  await arrived(page);

  await tabTo(page, 'Phone Number', 10);
  await page.keyboard.type(DEMO_PHONE);
  // The next stop is the PIN: the field's icon is no stop of its own.
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Enter 4 Digit Pin');
  await page.keyboard.type(DEMO_PIN);
  await page.keyboard.press('Enter');
  await expect(homeShell(page)).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeHidden();

  // A link past the board's rows to the tabs comes right after the app bar.
  await arrived(page);
  await tabTo(page, 'Skip to the tabs', 3);
  await page.keyboard.press('Enter');
  expect(await focusedName(page)).toBe('Home');
  await tabTo(page, 'Waiting Status', 3);
  await page.keyboard.press('Enter');
  // The board's tab has given way to the applications.
  await expect(page.getByText('Dhaka International Airport', { exact: true })).toBeHidden();

  await openMenuByKeys(page);
  await tabTo(page, 'Profile', 10);
  await page.keyboard.press('Enter');
  await arrived(page);
  await expect(page.getByRole('button', { name: /^Change Email / })).toBeVisible();
  await tabTo(page, (await page.getByRole('button', { name: /^Change Email / }).getAttribute('aria-label'))!, 15);
  await page.keyboard.press('Enter');
  await arrived(page);

  const email = `keys.${Date.now()}@norvane.app`;
  await tabTo(page, 'Email', 10);
  await page.keyboard.type(email);
  await tabTo(page, 'Save', 5);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Email is Updated Successfully!')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
});

test('by keyboard alone a panel keeps the focus inside, Escape closes it, and the focus returns to what opened it', async ({ page }) => {
  await toGuestBoard(page);
  // Escape, as the back key, would close a showing snackbar first.
  await expect(page.getByText(/^Successfully selected/)).toBeHidden();
  await openMenuByKeys(page);
  await tabTo(page, 'Login', 10);
  await page.keyboard.press('Enter');
  await arrived(page);
  await tabTo(page, 'FORGOT PIN ?', 15);
  await page.keyboard.press('Enter');
  const panel = page.getByRole('dialog', { name: 'Bottom panel' });
  await expect(panel).toBeVisible();
  // Tab goes round the panel's own stops.
  for (let presses = 0; presses < 6; presses++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  expect(await focusedName(page)).toBe('FORGOT PIN ?');
});
