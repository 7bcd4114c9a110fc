import type { Page } from '@playwright/test';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { DEMO_PHONE, DEMO_PIN } from '../sandbox/world/users';
import { expectAccessible } from './axe';
import { expect } from './fixtures';

/** The sandbox's departures are keyed by the local calendar date. */
export const localDate = (day: Date) => ({ year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() });

export async function acknowledgeNotice(page: Page) {
  await page.getByRole('alert', { name: 'Welcome to Norvane' }).getByRole('button', { name: 'Okay!' }).click();
}

export async function chooseAirport(page: Page, city: string) {
  await page.getByLabel('Select Airport').click();
  await page.getByRole('menuitem', { name: `${city} International Airport` }).click();
  await page.getByRole('button', { name: 'Go!' }).click();
}

/** A fresh installation up to the guest board of an airport. */
export async function toGuestBoard(page: Page, city = 'Dhaka') {
  await page.goto('/');
  await acknowledgeNotice(page);
  await chooseAirport(page, city);
  await expect(page.getByText(`${city} International Airport`, { exact: true })).toBeVisible();
  await expectAccessible(page, `the guest board of ${city}`);
}

/** Picks the board's day `daysAhead` of today, as the page's clock tells it. */
export async function openBoardDay(page: Page, daysAhead: number) {
  const today = new Date(await page.evaluate(() => Date.now()));
  await page.getByRole('button', { name: format(addDays(today, daysAhead), 'd MMMM') }).click();
}

export async function openMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

export async function logIn(page: Page, phone: string, pin: string) {
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByLabel('Enter 4 Digit Pin').fill(pin);
  await page.getByRole('button', { name: 'Login' }).click();
}

export const homeShell = (page: Page) => page.getByRole('tab', { name: 'Waiting Status' });

/**
 * From a fresh installation to the signed-in home shell of Dhaka. Waits for the welcome snackbar to
 * go: while a snackbar shows, back only closes the snackbar.
 */
export async function signIn(page: Page, phone = DEMO_PHONE, pin = DEMO_PIN) {
  await toGuestBoard(page);
  await openMenu(page, 'Login');
  await logIn(page, phone, pin);
  await expect(homeShell(page)).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeHidden();
  await expectAccessible(page, 'the home shell');
}

/** "Save receipt" prints the receipt's own page from a hidden frame; the browser's print dialog saves it as a PDF. */
export async function saveReceipt(page: Page, shows: string[]) {
  // Counts the prints instead of opening the dialog, which would hold the page.
  await page.evaluate(() => {
    const counter = window as unknown as { printed: number };
    counter.printed = 0;
    const original = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!.get!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get() {
        const frame = original.call(this) as Window | null;
        if (frame) frame.print = () => void (counter.printed += 1);
        return frame;
      },
    });
  });
  await page.getByRole('button', { name: 'Save receipt' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
  const printed = page.frameLocator('#receipt-print-frame');
  await expect(printed.getByRole('heading', { name: 'Payment Receipt' })).toBeAttached();
  for (const text of shows) await expect(printed.locator('table')).toContainText(text);
}

/**
 * A board row of a flight to the destination, scrolled onto the screen. The list renders the rows
 * near the screen and drops those it drew ahead once they fall outside its window, so a row that
 * is only rendered may be gone by the time it is tapped.
 */
export async function flightRowTo(page: Page, destination: string) {
  const row = page
    .getByTestId(/^flight-row-/)
    .filter({ hasText: destination })
    // Flights that have left, are cancelled or leave within the half hour take no applications,
    // and neither do full ones, whose quota reads as many applied as there are places ("40/40").
    .filter({ hasNotText: /Departed|Cancelled|Gate Closed|Boarding/ })
    .filter({ hasNot: page.getByText(/^(\d+)\/\1$/) })
    .filter({ visible: true })
    .first();
  await expect(async () => {
    if ((await row.count()) === 0) await page.mouse.wheel(0, 600);
    else await row.scrollIntoViewIfNeeded({ timeout: 500 });
    await expect(row).toBeInViewport({ timeout: 500 });
  }).toPass();
  return row;
}

/**
 * From the board to the confirmation of a demo passenger on a flight to the passenger's destination,
 * tomorrow: today's flights may all have left by the time the journey runs.
 */
export async function openConfirmation(page: Page, destination = 'Dubai', passenger = 'Rahman/Karim') {
  await openBoardDay(page, 1);
  await (await flightRowTo(page, destination)).getByRole('button', { name: 'Norvane' }).click();
  await page.getByRole('dialog', { name: 'Bottom panel' }).getByText(passenger).click();
  await expect(page.getByRole('heading', { name: 'Norvane Confirmation' })).toBeVisible();
}

export async function openGateway(page: Page) {
  await page.getByRole('button', { name: 'Confirm to process' }).click();
  await page.getByRole('alert', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  return page.frameLocator('iframe[title="Payment gateway"]');
}
