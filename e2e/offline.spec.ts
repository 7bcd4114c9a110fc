import type { Page } from '@playwright/test';
import { placeByName } from '../sandbox/world/places';
import { DEMO_PHONE } from '../sandbox/world/users';
import { expect, test } from './fixtures';
import { localDate, signIn, toGuestBoard } from './steps';

const OFFLINE_NOTE = /^Offline · updated \d\d:\d\d$/;

/** The service stops answering: every API request fails as a dropped connection would. */
async function serviceOutOfReach(page: Page) {
  await page.route('**/api/**', (route) => route.abort('connectionreset'));
}

/** The cache is written behind the answers; give it its second to land on the device. */
async function letCacheSettle(page: Page) {
  await page.waitForTimeout(1500);
}

test('a board read before reopens with its last rows and a note when the service is out of reach, and the note goes when it answers', async ({
  page,
  sandbox,
  shoot,
}) => {
  await toGuestBoard(page, 'Chattogram');
  const [first] = sandbox.world.departures(placeByName('Chattogram').id, localDate(new Date()));
  await expect(page.getByText(first!.flight_no, { exact: true }).first()).toBeVisible();
  await letCacheSettle(page);

  await serviceOutOfReach(page);
  await page.reload();
  await expect(page.getByText('Chattogram International Airport', { exact: true })).toBeVisible();
  await expect(page.getByText(OFFLINE_NOTE)).toBeVisible();
  await expect(page.getByText(first!.flight_no, { exact: true }).first()).toBeVisible();
  const snackbar = page.getByText('No internet connection detected, please try again.');
  await expect(snackbar).toBeVisible();
  // The start's request and the board's own read of its stale rows can both fail and both be told:
  // the picture waits until no snackbar comes back.
  await expect(async () => {
    await expect(snackbar).toBeHidden();
    await page.waitForTimeout(1000);
    await expect(snackbar).toBeHidden();
  }).toPass({ timeout: 30_000 });
  await shoot('offline-board');

  await page.unroute('**/api/**');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText(OFFLINE_NOTE)).toBeHidden();
  await expect(page.getByText(first!.flight_no, { exact: true }).first()).toBeVisible();
});

test("a paid application's details open again with the service out of reach", async ({ page, sandbox }) => {
  const { world } = sandbox;
  const user = world.users.byPhone(DEMO_PHONE)!;
  const passenger = world.passengers.of(user.id)[0]!;
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
  const flight = world
    .departures(passenger.origin.id, localDate(tomorrow))
    .find((row) => row.from === passenger.origin.name && row.to === passenger.destination.name && row.total_applied_quota < row.total_application_quota)!;
  const filing = world.applications.file(user.id, {
    passengerId: passenger.id,
    flightId: flight.flight_id,
    originName: flight.from,
    destinationName: String(flight.to),
  });
  if (!('filed' in filing)) throw new Error(filing.refused);
  world.payments.finish(filing.checkout, 'success', 'Card');
  const record = world.applications.recordOf(filing.filed);
  const entry = `${record.flight_no} / ${record.flight_date_short}`;

  await signIn(page);
  await page.getByRole('tab', { name: 'Waiting Status' }).click();
  await expect(page.getByText(entry, { exact: false })).toBeVisible();
  await letCacheSettle(page);

  await serviceOutOfReach(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Waiting Status' }).click();
  await expect(page.getByText(OFFLINE_NOTE).filter({ visible: true })).toBeVisible();
  await page.getByText(entry, { exact: false }).click();
  await expect(page.getByText('Application Details', { exact: true })).toBeVisible();
  await expect(page.getByText(record.payment_txn_id!, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save receipt' })).toBeVisible();
});
