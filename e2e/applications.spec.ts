/*
 * Files two applications straight into the sandbox's world, pays for one, and checks how the app
 * lists and details both. The expected texts come from the world's own records instead of being
 * written out here. Filing and payment come before the sign-in, so the app's first load already
 * finds them.
 */
import { addDays } from 'date-fns';
import type { RunningSandbox } from '../sandbox/server';
import { DEMO_PHONE } from '../sandbox/world/users';
import { expect, test } from './fixtures';
import { localDate, saveReceipt, signIn } from './steps';

/** Files an application for the demo user's Kuala Lumpur passenger on a matching flight `daysAhead` from today. */
function fileApplication(sandbox: RunningSandbox, today: Date, daysAhead: number) {
  const { world } = sandbox;
  const user = world.users.byPhone(DEMO_PHONE)!;
  const passenger = world.passengers.of(user.id).find((p) => p.destination.name === 'Kuala Lumpur')!;
  // Takes the first flight on the passenger's route that still has quota: 4 applied of 5 will do,
  // 5 of 5 will not.
  const flight = world
    .departures(passenger.origin.id, localDate(addDays(today, daysAhead)))
    .find((row) => row.from === passenger.origin.name && row.to === passenger.destination.name && row.total_applied_quota < row.total_application_quota);
  expect(flight).toBeDefined();
  const filing = world.applications.file(user.id, {
    passengerId: passenger.id,
    flightId: flight!.flight_id,
    originName: flight!.from,
    destinationName: String(flight!.to),
  });
  // Filing gives either the filed application or the reason for refusal, and that reason becomes
  // the test's error.
  if (!('filed' in filing)) throw new Error(filing.refused);
  // The record is read when called, not at filing, so it includes a payment finished in between.
  return { ...filing, record: () => world.applications.recordOf(filing.filed) };
}

test('the Waiting Status tab lists paid and unpaid applications, and their details show the payment or empty rows', async ({ page, sandbox, now, shoot }) => {
  // The two flights leave on different days, so the rows differ by date even if the flight number
  // is the same.
  const paid = fileApplication(sandbox, now(), 1);
  sandbox.world.payments.finish(paid.checkout, 'success', 'Card');
  const unpaid = fileApplication(sandbox, now(), 2);
  const paidRecord = paid.record();
  const unpaidRecord = unpaid.record();

  await signIn(page);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Home');
  await page.getByRole('tab', { name: 'Waiting Status' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Waiting Status');
  for (const record of [paidRecord, unpaidRecord]) {
    await expect(page.getByText(`${record.flight_no} / ${record.flight_date_short} - Time: ${record.flight_time}`)).toBeVisible();
  }
  await expect(page.getByText(unpaidRecord.application_status, { exact: true })).toBeVisible();
  await shoot('waiting-status');

  await page.getByText(`${unpaidRecord.flight_no} / ${unpaidRecord.flight_date_short}`, { exact: false }).click();
  await expect(page.getByText('Application Details', { exact: true })).toBeVisible();
  await expect(page.getByText(unpaidRecord.flight_date, { exact: true })).toBeVisible();
  await expect(page.getByText('Payment Info', { exact: true })).toBeVisible();
  // The heading above is awaited first, because this check would also pass on a screen not yet
  // drawn.
  await expect(page.getByText(paidRecord.payment_txn_id!)).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByText(`${paidRecord.flight_no} / ${paidRecord.flight_date_short}`, { exact: false }).click();
  await expect(page.getByText('Application Details', { exact: true })).toBeVisible();
  // Exact, so that a longer text containing the same digits does not count as the amount.
  await expect(page.getByText(String(paidRecord.payment_amount), { exact: true })).toBeVisible();
  await expect(page.getByText(paidRecord.payment_txn_id!, { exact: true })).toBeVisible();
  await expect(page.getByText('Card', { exact: true })).toBeVisible();
  await shoot('application-details');
  await saveReceipt(page, [paidRecord.passenger_name, paidRecord.payment_txn_id!, String(paidRecord.payment_amount), 'Card']);
});
