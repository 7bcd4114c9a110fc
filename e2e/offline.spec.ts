/*
 * Cuts the app off from its service in several ways and checks what it still shows from the
 * device. Most journeys share one pattern: read a screen online, let the cache be written, cut the
 * service, reload, then look for the same data under the offline note. Expected values come
 * straight from the sandbox's world, asked for the same day as the app's because both run on the
 * test's clock. Aborted API requests leave the app's own files reachable, while closing the
 * sandbox takes those away too, so that test depends on the service worker.
 */
import type { Page } from '@playwright/test';
import { addDays } from 'date-fns/addDays';
import { placeByName } from '../sandbox/world/places';
import { DEMO_PHONE } from '../sandbox/world/users';
import { expect, test } from './fixtures';
import { localDate, signIn, toGuestBoard } from './steps';

/**
 * Anchored at both ends, so the note must be the whole text, as in "Offline · updated 10:05".
 */
const OFFLINE_NOTE = /^Offline · updated \d\d:\d\d$/;

/** The service stops answering: every API request fails as a dropped connection would. */
async function serviceOutOfReach(page: Page) {
  // Only paths under `/api/` are cut, so a reload can still fetch the app itself. Lifting the
  // block later takes the same pattern.
  await page.route('**/api/**', (route) => route.abort('connectionreset'));
}

/** Counts, from the next page load on, each time a snackbar with this message comes onto the page. */
async function countSnackbars(page: Page, message: string): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts on each load, so no early snackbar is
  // missed. It also sets the counter back to 0 on each reload, so the count covers the latest load
  // only.
  await page.addInitScript((watched) => {
    const seen = window as unknown as { snackbarsSeen: number };
    seen.snackbarsSeen = 0;
    new MutationObserver((records) => {
      // Only the top of an inserted subtree is listed in `addedNodes`, so a snackbar inserted in
      // one piece counts once, however deep its message lies. Text changed in place is not
      // counted.
      for (const record of records) for (const node of record.addedNodes) if (node.textContent?.includes(watched)) seen.snackbarsSeen += 1;
    }).observe(document, { childList: true, subtree: true });
  }, message);
  return () => page.evaluate(() => (window as unknown as { snackbarsSeen: number }).snackbarsSeen);
}

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Profile' }).click();
}

/** The cache is written behind the answers; give it its second to land on the device. */
async function letCacheSettle(page: Page) {
  await page.waitForTimeout(1500);
}

test('a board read before reopens with its last rows and a note when the service is out of reach, and the note goes when it answers', async ({
  page,
  sandbox,
  now,
  shoot,
}) => {
  await toGuestBoard(page, 'Chattogram');
  // The sandbox's first departure of the day stands for the board's rows: the same flight number
  // is looked for online, offline and after the refresh.
  const [first] = sandbox.world.departures(placeByName('Chattogram').id, localDate(now()));
  await expect(page.getByText(first!.flight_no, { exact: true }).first()).toBeVisible();
  await letCacheSettle(page);

  await serviceOutOfReach(page);
  const departuresAsked: string[] = [];
  // Listens from here on, after the first online read, so the list holds just the departures
  // requests made since the service was cut.
  page.on('request', (request) => void (request.url().includes('/api/flights/dep/') && departuresAsked.push(request.url())));
  const networkMessage = 'No internet connection detected, please try again.';
  // Has to come before the reload, since the script takes effect from the next page load.
  const snackbarsShown = await countSnackbars(page, networkMessage);
  await page.reload();
  await expect(page.getByText('Chattogram International Airport', { exact: true })).toBeVisible();
  await expect(page.getByText(OFFLINE_NOTE)).toBeVisible();
  await expect(page.getByText(first!.flight_no, { exact: true }).first()).toBeVisible();
  const snackbar = page.getByText(networkMessage);
  await expect(snackbar).toBeVisible();
  await expect(snackbar).toBeHidden();
  // A second failure told would come in right after the first has gone.
  await page.waitForTimeout(2000);
  await expect(snackbar).toBeHidden();
  // Checks the total as well as the screen: a second snackbar that came and went between two looks
  // would still raise the count to 2.
  expect(await snackbarsShown()).toBe(1);
  // One request in all means that the failed read of the departures was not tried again.
  expect(departuresAsked).toHaveLength(1);
  await shoot('offline-board');

  await page.unroute('**/api/**');
  await page.getByRole('button', { name: 'Refresh' }).click();
  // The note goes only after a successful read, so this also waits for the refresh before the row
  // is checked.
  await expect(page.getByText(OFFLINE_NOTE)).toBeHidden();
  await expect(page.getByText(first!.flight_no, { exact: true }).first()).toBeVisible();
});

test("a paid application's details open again with the service out of reach", async ({ page, sandbox, now }) => {
  const { world } = sandbox;
  const user = world.users.byPhone(DEMO_PHONE)!;
  const passenger = world.passengers.of(user.id)[0]!;
  const tomorrow = addDays(now(), 1);
  // The flight must run the passenger's own route and have quota left: with 5 places, 4
  // applications still allow one more and 5 do not.
  const flight = world
    .departures(passenger.origin.id, localDate(tomorrow))
    .find((row) => row.from === passenger.origin.name && row.to === passenger.destination.name && row.total_applied_quota < row.total_application_quota)!;
  const filing = world.applications.file(user.id, {
    passengerId: passenger.id,
    flightId: flight.flight_id,
    originName: flight.from,
    destinationName: String(flight.to),
  });
  // A filing comes back either filed or refused. Throwing here ends the test with the reason for
  // the refusal and narrows the type for the lines below.
  if (!('filed' in filing)) throw new Error(filing.refused);
  // Paid directly in the sandbox, without the gateway's screens. The record is read after this,
  // because the transaction number looked for at the end belongs to a paid application.
  world.payments.finish(filing.checkout, 'success', 'Card');
  const record = world.applications.recordOf(filing.filed);
  const entry = `${record.flight_no} / ${record.flight_date_short}`;

  await signIn(page);
  // The profile and the list of applications are each opened once online so that their answers are
  // in the cache; the details screen itself is not opened until the service is out of reach.
  await openProfile(page);
  await expect(page.getByText(DEMO_PHONE, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Waiting Status' }).click();
  await expect(page.getByText(entry, { exact: false })).toBeVisible();
  await letCacheSettle(page);

  await serviceOutOfReach(page);
  await page.reload();
  // The sign-in could not be restored, but the profile read before is still there to see.
  await openProfile(page);
  await expect(page.getByText(OFFLINE_NOTE).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(DEMO_PHONE, { exact: true })).toBeVisible();
  await expect(page.getByText(' Verified ')).toBeVisible();
  // The restore and the reads of the start tell of the failure too; back first takes a showing snackbar down.
  const waitingStatus = page.getByRole('tab', { name: 'Waiting Status' });
  // One press of Back may only take down a snackbar, so the block repeats until the tab is in
  // sight. The 1 s limits make a blocked attempt fail early and start over, rather than use up the
  // 30 s.
  await expect(async () => {
    if (!(await waitingStatus.isVisible())) await page.getByRole('button', { name: 'Back' }).click({ timeout: 1000 });
    await expect(waitingStatus).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await waitingStatus.click();
  await expect(page.getByText(OFFLINE_NOTE).filter({ visible: true })).toBeVisible();
  await page.getByText(entry, { exact: false }).click();
  await expect(page.getByText('Application Details', { exact: true })).toBeVisible();
  await expect(page.getByText(record.payment_txn_id!, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save receipt' })).toBeVisible();
});

test('a kept cache that does not read, or storage that refuses it, never holds up the start', async ({ page, sandbox, now }) => {
  await toGuestBoard(page, 'Chattogram');
  const [first] = sandbox.world.departures(placeByName('Chattogram').id, localDate(now()));
  // A locator is looked up anew at each use, so this one also serves after the reloads below.
  const row = page.getByText(first!.flight_no, { exact: true }).first();
  await expect(row).toBeVisible();
  await letCacheSettle(page);

  // Valid JSON up to the point where it breaks off, so parsing it throws, as with a record cut
  // short while being written.
  await page.evaluate(() => localStorage.setItem('query_cache', '{"timestamp": 17, "clientState": '));
  await page.reload();
  await expect(row).toBeVisible();
  await letCacheSettle(page);
  // The damaged record made way for a good one, sealed: plain storage holds none of the board's text.
  const record = await page.evaluate(() => localStorage.getItem('query_cache') ?? '');
  // A missing record was turned into an empty string above; without this check the next one would
  // pass although nothing had been written.
  expect(record).not.toBe('');
  expect(record).not.toContain(first!.flight_no);

  // As a browser whose storage turns the app down for this record.
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function getItem(key: string) {
      // Throws for this one key and passes other reads on to the original, so the rest of the
      // app's storage keeps working.
      if (key === 'query_cache') throw new DOMException('The operation is insecure.', 'SecurityError');
      return read.call(this, key);
    };
  });
  await page.reload();
  await expect(page.getByText('Chattogram International Airport', { exact: true })).toBeVisible();
  await expect(row).toBeVisible();
});

test('a tab chosen right after an offline restart stays chosen while the start-up reads fail', async ({ page }) => {
  await signIn(page);
  await serviceOutOfReach(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Waiting Status' }).click();
  const board = page.getByText('Dhaka International Airport', { exact: true });
  await expect(board).toBeHidden();
  // The first check passes as soon as the board is hidden. The wait gives the failing start-up
  // reads time to finish, and the second check catches a jump back to Home.
  await page.waitForTimeout(5000);
  await expect(board).toBeHidden();
});

test('with the service stopped, a reload opens the app from the device and shows the board read before, with its note; no answer of the service is kept by the worker', async ({
  page,
  sandbox,
  now,
}) => {
  await toGuestBoard(page, 'Chattogram');
  const [first] = sandbox.world.departures(placeByName('Chattogram').id, localDate(now()));
  await expect(page.getByText(first!.flight_no, { exact: true }).first()).toBeVisible();
  // The worker has kept the app's files once it is ready.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await letCacheSettle(page);

  // The sandbox serves the web app as well as the API, so from here on a reload has no server to
  // load from.
  await sandbox.close();
  await page.reload();
  await expect(page.getByText('Chattogram International Airport', { exact: true })).toBeVisible();
  await expect(page.getByText(OFFLINE_NOTE)).toBeVisible();
  await expect(page.getByText(first!.flight_no, { exact: true }).first()).toBeVisible();

  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    // Gathers the paths from each cache of this origin, whatever its name, with the host dropped.
    const lists = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname)));
    return lists.flat();
  });
  // Proves that the list is not empty before the next line finds no API path in it.
  expect(kept).toContain('/index.html');
  expect(kept.filter((file) => file.startsWith('/api/'))).toEqual([]);
});
