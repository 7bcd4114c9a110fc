/*
 * Walks the app with the browser's own back, forward and reload and checks that address and screen
 * agree at each stop. The first test builds up a history of start, login and registration, moves
 * through it both ways, then adds a panel on top of the login screen. The second signs in, visits
 * the profile, logs out and tries to get back to it. Both wait for a landmark of the new screen
 * before reading the address, since the address is read once, without retrying.
 */
import { expect, test } from './fixtures';
import { homeShell, openMenu, signIn, toGuestBoard } from './steps';

/**
 * Drops the origin, which differs from test to test because each sandbox listens on a port picked
 * by the system.
 */
const path = (url: string) => new URL(url).pathname;

test('the address follows the screens; browser back and forward move through them, a panel first; a reload keeps a screen that stands alone', async ({
  page,
}) => {
  await toGuestBoard(page);
  expect(path(page.url())).toBe('/');
  await openMenu(page, 'Login');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(path(page.url())).toBe('/login');
  await page.getByRole('link', { name: 'Register' }).click();
  await expect(page.getByRole('button', { name: 'Register Submit' })).toBeVisible();
  expect(path(page.url())).toBe('/register');

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(path(page.url())).toBe('/login');
  await page.goBack();
  await expect(page.getByText('Dhaka International Airport', { exact: true })).toBeVisible();
  expect(path(page.url())).toBe('/');
  await page.goForward();
  // Waiting for the login screen between the two forward steps keeps the second from starting
  // before the first has been shown.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('button', { name: 'Register Submit' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'Register Submit' })).toBeVisible();
  // The start lies under a reloaded screen, as after opening it from the menu.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Dhaka International Airport', { exact: true })).toBeVisible();

  // A panel is a step of its own: back closes it and leaves the login screen.
  await openMenu(page, 'Login');
  await page.getByRole('button', { name: 'FORGOT PIN ?' }).click();
  const panel = page.getByRole('dialog', { name: 'Bottom panel' });
  await expect(panel).toBeVisible();
  await page.goBack();
  await expect(panel).toBeHidden();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Still `/login`: the step back was used up by the panel, so the screen under it has not moved.
  expect(path(page.url())).toBe('/login');
});

test('after a logout, browser forward does not reopen the profile: it leads to the login', async ({ page }) => {
  await signIn(page);
  await openMenu(page, 'Profile');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  expect(path(page.url())).toBe('/profile');
  // Going back, unlike opening the start afresh, leaves the profile ahead in the browser's
  // history.
  await page.goBack();
  await expect(homeShell(page)).toBeVisible();
  await openMenu(page, 'Logout');
  await page.getByRole('alert', { name: 'Logging out?' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('alert', { name: 'Welcome to Norvane' })).toBeVisible();

  await page.goForward();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(path(page.url())).toBe('/login');
  // A count of 0 is stricter than being hidden: it also fails if the profile is still in the page
  // behind the login screen.
  await expect(page.getByRole('heading', { name: 'Profile' })).toHaveCount(0);
  // Back leads to the start, which shows its notice once.
  await page.goBack();
  await expect(page.getByRole('alert', { name: 'Welcome to Norvane' })).toHaveCount(1);
  await expect(homeShell(page)).toHaveCount(0);
});
