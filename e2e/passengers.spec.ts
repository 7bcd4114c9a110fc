/*
 * Drives the passenger screens in a real browser: creating with a picture, editing, picking from
 * the board, deleting, and cancelling a slow upload. Each test signs in for itself and then walks
 * the screens in order, waiting for a visible result before the next step, so steps can't be
 * swapped freely. The two pictures are built once when the module loads and handed to the
 * browser's file chooser as buffers. The delete and cancel tests also look into the sandbox's own
 * records, because the screen alone can't show what was stored.
 */
import type { Locator, Page } from '@playwright/test';
import { encodePng } from '../sandbox/world/png';
import { DEMO_PHONE, DEMO_PIN } from '../sandbox/world/users';
import { expect, test } from './fixtures';
import { flightRowTo, homeShell, openBoardDay, signIn } from './steps';

/**
 * Opens the selector whose name contains `field`, then clicks the menu item. Names match by
 * substring unless `exact` is set, so without it "Economy" would also match a longer option
 * containing that word, and the click would fail on two matches.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/** A phone photo's size, so the upload is scaled down on its way. */
const passportPhoto = encodePng(2400, 1800, (x, y) => [(x * 7) % 256, (y * 5) % 256, 160]);

test('a passenger is created with a passport picture, shown in the list, and edited with the stored picture', async ({ page, shoot }) => {
  await signIn(page, '01800000000', '4321');
  await page.getByRole('tab', { name: 'Passenger' }).click();
  await expect(page.getByText('Hossain/Imran')).toBeVisible();
  await shoot('passenger-list');

  await page.getByRole('button', { name: 'Create Passenger' }).click();
  await expect(page.getByRole('heading', { name: 'Passenger Create' })).toBeVisible();
  // The origin comes prefilled, which is why the empty submit below complains about the
  // destination first. The selector is a button wrapped around an input, so its value is read from
  // the input inside.
  await expect(page.getByRole('button', { name: 'Select Origin *' }).locator('input')).toHaveValue('Dhaka (DAC) - Hazrat Shahjalal International Airport');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please select Destination')).toBeVisible();

  await choose(page, 'Select Destination *', 'Dubai (DXB) - Dubai International Airport');
  await page.getByLabel('Last Name/First Name *').fill('Begum/Nasrin');
  await page.getByLabel('Contact Number *').fill('01755667788');
  await page.getByLabel('Passport no').fill('EF5550001');
  await page.getByLabel('PNR', { exact: true }).fill('AB12CD');
  await choose(page, 'Travel Class *', 'Economy');
  // There is no "@" in this address, so the submit gets past the fields filled above and stops at
  // the email check. Clearing the field afterwards is enough: the later save goes through with no
  // email.
  await page.getByLabel('Email').fill('nasrin.example.com');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter valid email.')).toBeVisible();
  await page.getByLabel('Email').fill('');
  // A save while a snackbar shows closes only the snackbar: let it go first.
  await expect(page.getByText('Please enter valid email.')).toBeHidden();

  await page.getByRole('button', { name: 'Passport Copy' }).click();
  await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
  await shoot('passenger-source-chooser');
  // The wait starts before the click and isn't awaited yet. The event fires as a result of the
  // click, so awaiting here would hang, and starting after the click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: passportPhoto });
  await expect(page.getByRole('button', { name: 'Passport Copy' }).locator('input')).toHaveValue('1 File Selected');
  await shoot('passenger-create');

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alert', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Passenger Profile Saved.')).toBeVisible();
  // The pattern matches a card whose name holds more than the passenger's, and `first()` keeps the
  // click from failing if several cards match.
  const card = page.getByRole('button', { name: /Begum\/Nasrin/ }).first();
  await expect(card).toBeVisible();

  await card.click();
  await expect(page.getByRole('heading', { name: 'Passenger Profile Edit' })).toBeVisible();
  await expect(page.getByLabel('Last Name/First Name *')).toHaveValue('Begum/Nasrin');
  await expect(page.getByLabel('PNR', { exact: true })).toHaveValue('AB12CD');
  // The stored copy comes back from the bucket, re-encoded as JPEG by the browser.
  const stored = page.getByRole('button', { name: 'Passport Copy stored' }).locator('img');
  await expect(stored).toHaveAttribute('src', /\/passengers\/\d+\/passport-.*\.jpg$/);
  // The expression gives false until the image has loaded and 0 if it is broken, so polling goes
  // on until real pixels are there. The 2400 wide photo must come back 1920 wide, a scale of 0.8.
  await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1920);
  await shoot('passenger-edit');

  await page.getByRole('button', { name: 'Passport Copy stored' }).click();
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await shoot('passenger-document-viewer');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByLabel('PNR', { exact: true }).fill('ZZ99YY');
  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByRole('alert', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Passenger Profile Updated.')).toBeVisible();
});

/** A finger on the panel's handle, moved 200 down. */
async function dragDown(page: Page, panel: Locator) {
  // The box is null when the panel isn't visible; the throw below turns that into a clear message
  // instead of a failure on `box.x`.
  const box = await panel.boundingBox();
  if (!box) throw new Error('the panel has no box');
  const x = box.x + box.width / 2;
  // Touches go through the DevTools protocol, which ties this helper to Chromium. Playwright's own
  // touchscreen offers a tap, not a drag.
  const cdp = await page.context().newCDPSession(page);
  // A start or move carries one finger at the fixed `x`. The end is sent without `y` and so with
  // an empty list, as the protocol expects once the finger has lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 12);
  // Ten moves of 20 make a gradual drag instead of one jump. With the panel's top at 400, the
  // finger lands at 412 and goes through 432, 452 and so on to 612. Each move is awaited, so they
  // arrive in order.
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 12 + step * 20);
  await touch('touchEnd');
}

test('the picker from the board offers the matching passenger, and the notice for another route', async ({ page, shoot }) => {
  await signIn(page, DEMO_PHONE, DEMO_PIN);
  // Tomorrow's board: today's flights may all have left.
  await openBoardDay(page, 1);

  const dubai = await flightRowTo(page, 'Dubai');
  await dubai.getByRole('button', { name: 'Norvane' }).click();
  await expect(page.getByRole('button', { name: /Rahman\/Karim/ })).toBeVisible();
  // Checked after the matching passenger is visible: an unfilled panel would also count zero.
  await expect(page.getByRole('button', { name: /Akter\/Sultana/ })).toHaveCount(0);
  await shoot('passenger-picker');
  // A click lands on the element's centre by default; the position, measured from its top left
  // corner, moves it near the top.
  await page.getByLabel('Close panel').click({ position: { x: 195, y: 40 } });

  const doha = await flightRowTo(page, 'Doha');
  await doha.getByRole('button', { name: 'Reporting' }).click();
  await expect(page.getByText('আপনার গন্তব্য অনুযায়ী ফ্লাইট সিলেক্ট করেন নি।')).toBeVisible();
  await shoot('passenger-picker-no-match');
  await page.getByRole('button', { name: 'Create Passenger' }).last().click();
  await expect(page.getByRole('heading', { name: 'Passenger Create' })).toBeVisible();

  // The form opened over the panel: back returns to it, and a downward drag closes it.
  await page.getByRole('button', { name: 'Back' }).click();
  const panel = page.getByRole('dialog', { name: 'Bottom panel' });
  await expect(panel.getByText('আপনার গন্তব্য অনুযায়ী ফ্লাইট সিলেক্ট করেন নি।')).toBeVisible();
  await dragDown(page, panel);
  await expect(panel).toBeHidden();
  await expect(homeShell(page)).toBeVisible();
});

test('a passenger is deleted from the edit screen after the question, and the list no longer shows them', async ({ page, sandbox, shoot }) => {
  await signIn(page, DEMO_PHONE, DEMO_PIN);
  await page.getByRole('tab', { name: 'Passenger' }).click();
  await page
    .getByRole('button', { name: /Akter\/Sultana/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Passenger Profile Edit' })).toBeVisible();
  // The record is read before the deletion, while the picture's path can still be looked up in it.
  const [stored] = sandbox.world.passengers.of(sandbox.world.users.byPhone(DEMO_PHONE)!.id).filter((passenger) => passenger.name === 'Akter/Sultana');
  const picture = stored!.documents.passport!;

  await page.getByRole('button', { name: 'Delete passenger' }).click();
  const question = page.getByRole('alert', { name: 'Are you sure?' });
  await expect(question.getByText('Akter/Sultana and the stored passport, visa and ticket pictures will be deleted.')).toBeVisible();
  await shoot('passenger-delete');
  await question.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByText('Passenger Profile Deleted.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Passenger Profile Edit' })).toBeHidden();
  // Another passenger must be visible first, or a list still loading would pass the count of zero
  // below.
  await expect(page.getByRole('button', { name: /Rahman\/Karim/ }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Akter\/Sultana/ })).toHaveCount(0);
  // Asks the server for the picture itself: the file must be gone along with the list entry.
  expect((await page.request.get(`/${picture}`)).status()).toBe(404);
});

/** A photo with grain, so its JPEG stays large: on a slow line its upload takes a while. */
const grainyPhoto = encodePng(2400, 1800, (x, y) => {
  // A hash of the position, so the picture looks like noise yet is the same on each run.
  // `Math.imul` keeps the low 32 bits and `>>> 24` takes the top byte, unsigned, giving 0 to 255.
  // Pixel (0, 0) gets grain 0, while its neighbour (1, 0) gets 213 and so the colour [213, 127,
  // 160].
  const grain = Math.imul((x * 73856093) ^ (y * 19349663), 83492791) >>> 24;
  return [grain, (grain * 3) % 256, 160];
});

test('on a slow line the form shows how far the picture has come, and Cancel stops it', async ({ page, sandbox, shoot }) => {
  await signIn(page, '01800000000', '4321');
  await page.getByRole('tab', { name: 'Passenger' }).click();
  await page.getByRole('button', { name: 'Create Passenger' }).click();
  await choose(page, 'Select Destination *', 'Dubai (DXB) - Dubai International Airport');
  await page.getByLabel('Last Name/First Name *').fill('Slow/Line');
  await page.getByLabel('Contact Number *').fill('01755667788');
  await choose(page, 'Travel Class *', 'Economy');
  await page.getByRole('button', { name: 'Passport Copy' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: grainyPhoto });
  await expect(page.getByRole('button', { name: 'Passport Copy' }).locator('input')).toHaveValue('1 File Selected');

  // Throttling begins only once the form is filled, so just the save is slow. The protocol counts
  // bytes per second, so 32,000 is 256,000 bits, and -1 means no limit.
  const cdp = await page.context().newCDPSession(page);
  // 256 kbit/s up, as on a weak phone signal.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 32_000 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alert', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  const progress = page.getByRole('progressbar', { name: 'Upload progress' });
  // A missing value becomes 0 through `Number(null)`, so polling continues until part of the
  // upload has really been sent. Cancel is then pressed in the middle of it.
  await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  await expect(page.getByText(/^\d+% sent$/)).toBeVisible();
  await shoot('passenger-upload-progress');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Request cancelled, please try again later.')).toBeVisible();
  await expect(progress).toBeHidden();
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  // The form keeps what was typed and picked, to be sent again.
  await expect(page.getByLabel('Last Name/First Name *')).toHaveValue('Slow/Line');
  const user = sandbox.world.users.byPhone('01800000000')!;
  // The cancelled save must leave no half-made passenger behind in the sandbox.
  expect(sandbox.world.passengers.of(user.id).map((passenger) => passenger.name)).not.toContain('Slow/Line');
});
