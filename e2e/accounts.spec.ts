/*
 * Walks the account's life through the browser: registering, logging in and out, changing e-mail
 * and PIN, resetting a forgotten PIN, and losing a sign-in. The tests act on the screens by label
 * and role, while the helpers reach the sandbox directly over HTTP for what the page cannot give,
 * such as a texted code or a second device. Steps depend on their order: a code is read only after
 * the app has asked for it. The tests that use the demo user expect DEMO_PIN to be in force when
 * they begin.
 */
import type { Page } from '@playwright/test';
import { readApiSecureKey } from '../sandbox/settings';
import { DEMO_PHONE, DEMO_PIN } from '../sandbox/world/users';
import { expect, test } from './fixtures';
import { homeShell, logIn, openMenu, signIn, toGuestBoard } from './steps';

/**
 * Needs a screen where the menu can be opened. It returns right after the confirming click, so the
 * caller checks or waits for what follows.
 */
async function logOut(page: Page) {
  await openMenu(page, 'Logout');
  await page.getByRole('alert', { name: 'Logging out?' }).getByRole('button', { name: 'Logout' }).click();
}

/** The sandbox does not send SMS: it keeps the latest code of each phone for tests. */
async function smsCode(page: Page, phone: string): Promise<string> {
  // Takes the number as typed into the form, without the "+88" that the screens put before it.
  const response = await page.request.get(`/__sandbox/sms/${phone}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

test('a new user registers, verifies the code, reaches the home shell and logs out', async ({ page, shoot }) => {
  // The last eight digits of the clock give a fresh 11-digit number: 1700000012345 becomes
  // 01700012345. It repeats only after 10^8 ms, about 28 hours, so a rerun does not meet a number
  // already registered.
  const phone = `017${String(Date.now()).slice(-8)}`;
  await toGuestBoard(page);
  await openMenu(page, 'Register');
  // Seven digits are too few. The form stays open after the refusal, and the next fill replaces
  // the value.
  await page.getByLabel('Phone Number').fill('0171234');
  await page.getByRole('button', { name: 'Register Submit' }).click();
  await expect(page.getByText('Please enter valid phone number')).toBeVisible();
  await page.getByLabel('Phone Number').fill(phone);
  // Without exact, this label would also match "Confirm 4-Digit Pin", and a locator matching two
  // fields fails.
  await page.getByLabel('4-Digit Pin', { exact: true }).fill('2468');
  await page.getByLabel('Confirm 4-Digit Pin').fill('2468');
  await shoot('register');
  await page.getByRole('button', { name: 'Register Submit' }).click();

  await expect(page.getByText(`+88${phone}`)).toBeVisible();
  await expect(page.getByText('Please verify your phone, verify code sent to your phone.')).toBeVisible();
  await shoot('phone-verification');
  // No button follows: filling in the whole code is enough to bring up the congratulation.
  await page.getByLabel('Verification code').fill(await smsCode(page, phone));
  const congratulation = page.getByRole('alert', { name: 'Congratulation!' });
  await expect(congratulation.getByText('Your Norvane Account is Successfully Created.')).toBeVisible();
  await congratulation.getByRole('button', { name: 'Go!' }).click();

  await expect(homeShell(page)).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Logout' })).toBeVisible();
  await shoot('home-menu');
  // Closes the menu again, since logOut opens it by itself.
  await page.keyboard.press('Escape');
  await logOut(page);
  await expect(page.getByRole('alert', { name: 'Welcome to Norvane' })).toBeVisible();
});

test('the demo user changes e-mail and PIN on the profile and logs in with the new PIN', async ({ page, shoot }) => {
  // It waits out several 4-second snackbars, since back only closes a showing one.
  test.slow();
  await toGuestBoard(page);
  await openMenu(page, 'Login');
  await expect(page.getByLabel('Phone Number')).toBeVisible();
  await shoot('login');
  // This PIN must differ from DEMO_PIN, or the refusal expected next would not come.
  await logIn(page, DEMO_PHONE, '9999');
  await expect(page.getByText('Phone number or PIN is incorrect.')).toBeVisible();
  await logIn(page, DEMO_PHONE, DEMO_PIN);
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await expect(homeShell(page)).toBeVisible();
  await shoot('home-shell');

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // Rows are recognised by their relative time ("ago"), which sets them apart from the screen's
  // other buttons.
  const first = page.getByRole('button').filter({ hasText: /ago/ }).first();
  await expect(first).toBeVisible();
  await shoot('notifications');
  await first.click();
  await expect(page.getByRole('alert')).toBeVisible();
  await shoot('notification-detail');
  await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Profile' }).click();
  await expect(page.getByText(' Verified ')).toBeVisible();
  await shoot('profile');

  // The time in the address makes it new on each run, so finding it on the profile later shows
  // that the change took effect.
  const email = `demo.${Date.now()}@norvane.app`;
  await page.getByRole('button', { name: /^Change Email / }).click();
  await page.getByLabel('Email', { exact: true }).fill('not-an-address');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Please enter valid email')).toBeVisible();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Email is Updated Successfully!')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();

  await page.getByRole('button', { name: 'Change Pin' }).click();
  await page.getByLabel('Current PIN').fill('0000');
  await page.getByLabel('New PIN', { exact: true }).fill('5678');
  await page.getByLabel('Confirm New PIN').fill('5678');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Current Password is Wrong!')).toBeVisible();
  // Only the current PIN is filled in again: the form keeps 5678 in both other fields after the
  // refusal.
  await page.getByLabel('Current PIN').fill(DEMO_PIN);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password Changed Successfully!')).toBeVisible();

  // The saved change closed its screen; once the message has gone, back leaves the profile.
  await expect(page.getByText('Password Changed Successfully!')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await logOut(page);
  await toGuestBoard(page);
  await openMenu(page, 'Login');
  // Logging in with 5678 shows that the server took the new PIN, beyond the message on the screen.
  await logIn(page, DEMO_PHONE, '5678');
  await expect(homeShell(page)).toBeVisible();
});

test('a user who forgot the PIN resets it with the texted code and logs in', async ({ page, shoot }) => {
  // Nothing here registers this number, so the sandbox's world must already have a user with it.
  const phone = '01800000000';
  await toGuestBoard(page);
  await openMenu(page, 'Login');
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'FORGOT PIN ?' }).click();
  // The login form's field carries the same label, so the last match is taken for the panel's. Its
  // value shows that the number typed at login was carried over.
  const panelPhone = page.getByLabel('Phone Number').last();
  await expect(panelPhone).toHaveValue(phone);
  await page.getByRole('button', { name: 'RESET PIN' }).click();
  await expect(page.getByText('+88' + phone)).toBeVisible();

  // Submitting with nothing filled in checks the code's own message before the real code is
  // entered.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter 6-digit verification code.')).toBeVisible();
  await page.getByLabel('Verification code').fill(await smsCode(page, phone));
  await page.getByLabel('New PIN', { exact: true }).fill('1357');
  await page.getByLabel('Confirm New PIN').fill('1357');
  await shoot('reset-pin');
  await page.getByRole('button', { name: 'Continue' }).click();
  const changed = page.getByRole('alert', { name: 'Password Changed!' });
  await changed.getByRole('button', { name: 'Go to login!' }).click();

  await logIn(page, phone, '1357');
  await expect(homeShell(page)).toBeVisible();
});

test('after a restart the home shell shows at once, and a refused token leads to the login screen', async ({ page, sandbox }) => {
  await signIn(page);

  // A reload stands for the restart: the page's memory is lost but localStorage stays.
  await page.reload();
  await expect(homeShell(page)).toBeVisible();

  // Added only after the first reload has shown the home shell, so that just the second start
  // meets the 401.
  sandbox.faults.add({ path: '/api/profile', kind: 'json', status: 401, body: { message: 'Unauthenticated.' } });
  await page.reload();
  await expect(page.getByRole('button', { name: 'FORGOT PIN ?' })).toBeVisible();
  await expect(page.getByText('Unauthenticated.')).toBeVisible();
  await expect(page.getByLabel('Phone Number')).toHaveValue('');
});

/** Another device of the same user signs in and changes the PIN, which ends every other sign-in. */
async function changePinElsewhere(page: Page, newPin: string) {
  const headers = { 'Api-Secure-Key': readApiSecureKey(), Accept: 'application/json' };
  // This login gets a token of its own and leaves the one the page holds untouched. It works only
  // while DEMO_PIN is still the user's PIN.
  const login = await page.request.post('/api/login', { headers, multipart: { phone: DEMO_PHONE, password: DEMO_PIN } });
  const { access_token } = (await login.json()) as { access_token: string };
  const change = await page.request.post('/api/profile/change-password', {
    headers: { ...headers, Authorization: `Bearer ${access_token}` },
    multipart: { current_password: DEMO_PIN, new_password: newPin },
  });
  // Stops here if the change was refused; otherwise the page would stay signed in and the test
  // would fail later, far from the cause.
  expect(change.ok()).toBe(true);
}

test('a sign-in ended on another device ends here at the next request, and the account never reads as empty', async ({ page, shoot }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Passenger' }).click();
  await expect(page.getByRole('button', { name: /^Name: Rahman\/Karim/ })).toBeVisible();
  // Counts what would say the account is empty, from here on.
  await page.evaluate(() => {
    // The count is kept on window because a later evaluate has to read it. A reload in between
    // would lose it.
    const seen = window as unknown as { emptyShown: number };
    seen.emptyShown = 0;
    // An observer also catches a message that appears only for a moment, which a check made
    // afterwards would miss.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (/No (Passengers|Waiting Application|Report) Found!/.test(node.textContent ?? '')) seen.emptyShown += 1;
    }).observe(document, { childList: true, subtree: true });
  });

  await changePinElsewhere(page, '5678');
  // The page learns that its sign-in has ended only when it makes a request, and this makes one.
  await page.getByRole('button', { name: 'Refresh' }).click();

  await expect(page.getByText('Unauthenticated.')).toBeVisible();
  await expect(page.getByRole('alert', { name: 'Welcome to Norvane' })).toBeVisible();
  // Waits until the message has gone, so the screenshot shows the guest board alone.
  await expect(page.getByText('Unauthenticated.')).toBeHidden();
  await shoot('sign-in-ended');
  expect(await page.evaluate(() => (window as unknown as { emptyShown: number }).emptyShown)).toBe(0);
  // Nothing of the account is left on the device: the answers kept now are the airport screen's.
  await page.waitForTimeout(1500);
  // A missing cache is read as empty text, so the check below works on a string either way.
  const kept = await page.evaluate(() => ({ keys: Object.keys(localStorage), cache: localStorage.getItem('query_cache') ?? '' }));
  expect(kept.keys.filter((key) => key.includes('auth_token'))).toEqual([]);
  // This passenger was on the screen before the sign-in ended, so a cache left over from the
  // account could hold the name.
  expect(kept.cache).not.toContain('Rahman/Karim');
});
