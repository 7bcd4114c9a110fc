import type { Page } from '@playwright/test';
import { DEMO_PHONE, DEMO_PIN } from '../sandbox/world/users';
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
}
