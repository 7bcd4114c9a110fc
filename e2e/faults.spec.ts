/*
 * Puts faults into the test's own sandbox and checks what the user sees while they last and after
 * they are gone. Both tests add the fault just before the action that meets it, then get past it
 * without signing in anew: one by a second click, the other by a reload.
 */
import { DEMO_PHONE, DEMO_PIN } from '../sandbox/world/users';
import { expect, test } from './fixtures';
import { homeShell, logIn, openMenu, signIn, toGuestBoard } from './steps';

test('a service that never answers ends with the time-out, the overlay gone and the form as typed', async ({ page, sandbox }) => {
  // 30 s of waiting for the client's time-out, then a second try.
  test.setTimeout(120_000);
  await toGuestBoard(page);
  await openMenu(page, 'Login');
  // The 60 s delay outlasts the client's time-out of about 30 s. With `times: 1` the first login
  // uses the fault up, so the second click is answered normally.
  sandbox.faults.add({ path: '/api/login', kind: 'delay', ms: 60_000, times: 1 });
  await logIn(page, DEMO_PHONE, DEMO_PIN);
  await expect(page.getByText('Please wait....')).toBeVisible();

  await expect(page.getByText('Request timeout, please try again later.')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByText('Please wait....')).toBeHidden();
  await expect(page.getByLabel('Phone Number')).toHaveValue(DEMO_PHONE);
  await expect(page.getByLabel('Enter 4 Digit Pin')).toHaveValue(DEMO_PIN);

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(homeShell(page)).toBeVisible();
});

test('a restart while the service is unreachable keeps the home shell, and the profile comes once it answers', async ({ page, sandbox }) => {
  await signIn(page);

  // Without `times` the fault stays until `clear()`, so it also covers the requests made after the
  // reload.
  sandbox.faults.add({ path: '/api/profile', kind: 'drop' });
  await page.reload();
  await expect(homeShell(page)).toBeVisible();
  await expect(page.getByText('No internet connection detected, please try again.')).toBeVisible();
  await openMenu(page, 'Profile');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  // This would also pass on a screen that had not opened, so the heading is awaited first.
  await expect(page.getByText(DEMO_PHONE)).toBeHidden();

  sandbox.faults.clear();
  // The reload stays on the profile, which stands alone at its address; the home shell lies under it.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByText(DEMO_PHONE)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(homeShell(page)).toBeVisible();
});
