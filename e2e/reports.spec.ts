/*
 * Files travel reports from the flight board and follows them to where they end: the Reports tab
 * for a sick report, the payment receipt for a wheelchair one. The tests share one path,
 * `openReportTypes` to the list of types and then `openForm` to a single form, and the second
 * relies on the first having left that list on screen. The last test checks the browser history
 * left behind after filing.
 */
import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../sandbox/world/users';
import { expect, test } from './fixtures';
import { flightRowTo, homeShell, openBoardDay, signIn } from './steps';
import { expectTextFits } from './textFits';

// Longer than a line: the rows wrap it whole.
const REMARKS = 'Needs a seat near the door and help with two bags';

/**
 * From the "Reporting" badge on a flight to Dubai, through the picker, to the report types. The day
 * after tomorrow: today's flights may have closed by the time the journey runs, and tomorrow's first
 * one holds a seeded report of the same passenger.
 */
async function openReportTypes(page: Page) {
  await openBoardDay(page, 2);
  // `flightRowTo` is asynchronous, so its row is awaited in parentheses before the badge is looked
  // up. The pattern fixes only the start of the badge's name, so text may follow "Reporting".
  await (await flightRowTo(page, 'Dubai')).getByRole('button', { name: /^Reporting/ }).click();
  await page.getByRole('dialog', { name: 'Bottom panel' }).getByText('Rahman/Karim').click();
  await expect(page.getByRole('heading', { name: 'Select Travel Report Type' })).toBeVisible();
  // One button for each of the five types used in this spec; the count also waits until the whole
  // list is there.
  await expect(page.getByRole('button', { name: 'Order' })).toHaveCount(5);
}

async function openForm(page: Page, type: string) {
  // The same text may also sit in a hidden screen, so only the visible one is clicked.
  await page.getByText(type, { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: type })).toBeVisible();
  // The flight line carries the board's day as "dMMM", e.g. 5Jan.
  await expect(page.getByText(/\/\d{1,2}[A-Z][a-z]{2}$/).filter({ visible: true })).toBeVisible();
}

/**
 * Here the option matches by substring, so pass enough of its text to single out one menu item.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('menuitem', { name: option }).click();
}

test('a sick report from the board to "Sick Submitted.", then the Reports tab shows it with its details', async ({ page, sandbox, shoot }) => {
  await signIn(page);
  await openReportTypes(page);
  await shoot('report-types');
  await openForm(page, 'Sick');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please Select Sick Type')).toBeVisible();
  await choose(page, 'Select Sick Type *', 'Fever');
  await page.getByRole('textbox', { name: 'Remarks' }).fill(REMARKS);
  // Waits for the message to go before submitting again, since a submit while a snackbar shows
  // would only close the snackbar.
  await expect(page.getByText('Please Select Sick Type')).toBeHidden();
  await shoot('report-form-sick');
  await page.getByRole('button', { name: 'Submit' }).click();
  const question = page.getByRole('alert', { name: 'Are you sure?' });
  await expect(question.getByText('Rahman/Karim আপনি Fever এর জন্য আপনার বিমান যাত্রা বাতিল করতে চাচ্ছেন ?', { exact: true })).toBeVisible();
  await shoot('report-confirmation');
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Sick Submitted.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Reports' })).toBeVisible();

  await page.getByRole('tab', { name: 'Reports' }).click();
  // The remark is what tells this report from others of the same passenger. "Report: Fever" may
  // appear on several rows, hence `first()` below.
  const newest = page.getByText(`Remarks: ${REMARKS}`);
  await expect(newest).toBeVisible();
  await expect(page.getByText('Report: Fever').first()).toBeVisible();
  await expectTextFits(page, 'the Reports tab');
  await shoot('reports-tab');
  // The success snackbar would stay dimmed under the dialog; let it go first.
  await expect(page.getByText('Sick Submitted.')).toBeHidden();
  await page
    .getByRole('button', { name: /^Instruction, / })
    .first()
    .click();
  const instruction = page.getByRole('alert').filter({ hasText: "Carry the doctor's certificate" });
  await expect(instruction.getByRole('button', { name: 'Close!' })).toBeVisible();
  await shoot('report-instruction');
  await instruction.getByRole('button', { name: 'Close!' }).click();
  await expect(instruction).toBeHidden();

  await page
    .getByRole('button', { name: /^Details, / })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Sick' })).toBeVisible();
  // Steps from the name line up to its parent, so the checks below look only inside this details
  // block and not at the same texts in the Reports tab.
  const details = page
    .getByText(/^Name: Rahman\/Karim/)
    .filter({ visible: true })
    .locator('..');
  await expect(details.getByText(`Remarks: ${REMARKS}`)).toBeVisible();
  await expect(details.getByText('Report: Fever')).toBeVisible();
  await expect(details.getByText(/^Phone: \d+$/)).toBeVisible();
  const { world } = sandbox;
  // Finds the stored report by its remark and takes the flight's fields from its record, so the
  // expected line follows the sandbox's flights instead of fixed text.
  const filed = world.travelReports.of(world.users.byPhone(DEMO_PHONE)!.id).find((report) => report.remarks === REMARKS)!;
  const { flight_no, flight_date_short, flight_time } = world.travelReports.recordOf(filed);
  await expect(details.getByText(`${flight_no}/${flight_date_short} - Time: ${flight_time}`, { exact: true })).toBeVisible();
  await expectTextFits(page, 'the report details');
  await shoot('report-details');
});

test('a wheelchair report through the gateway page to the "Wheel Chair Booking" receipt', async ({ page, shoot }) => {
  await signIn(page);
  await openReportTypes(page);
  // The other kinds' forms, each with its own selector, on the way.
  for (const [type, field, shot] of [
    ['VIP/CIP', 'Select VIP/CIP *', 'report-form-vip'],
    ['Journey Cancel', 'Select Reason *', 'report-form-cancel'],
    ['Special Assistance', null, 'report-form-other'],
  ] as const) {
    await openForm(page, type);
    // A null field stands for a form without a selector. `openForm` has already waited for the
    // form's heading, so the count of zero isn't taken on a page still opening.
    if (field) await expect(page.getByRole('button', { name: field })).toBeVisible();
    else await expect(page.getByRole('button', { name: /^Select / })).toHaveCount(0);
    await shoot(shot);
    // Back returns to the list of types, where the next round, and the wheelchair form after the
    // loop, must start.
    await page.getByRole('button', { name: 'Back' }).click();
  }

  await openForm(page, 'Wheel Chair');
  await choose(page, 'Select Wheel Chair Type *', 'WCHS - cannot climb stairs');
  await shoot('report-form-wheelchair');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alert', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  // The payment page lives in an iframe, which locators on `page` don't reach into. The success
  // dialog belongs to the app, so it is looked up on `page` again.
  const gateway = page.frameLocator('iframe[title="Payment gateway"]');
  await gateway.getByRole('button', { name: 'Pay' }).click();
  const success = page.getByRole('alert', { name: 'Congratulations' });
  await success.getByRole('button', { name: 'Go!' }).click();

  await expect(page.getByRole('heading', { name: 'Wheel Chair Booking' })).toBeVisible();
  await expect(page.getByText('Txn ID')).toBeVisible();
  await expect(page.getByText(/^800 /)).toBeVisible();
  // Checked once the receipt's "Txn ID" is visible. An application's receipt has this button, but
  // a wheelchair booking's must not.
  await expect(page.getByRole('button', { name: 'Show Application Status' })).toHaveCount(0);
  await shoot('report-receipt');
});

test('browser back after a filed report stays on the board: the report type and the picker do not open again', async ({ page }) => {
  await signIn(page);
  await openReportTypes(page);
  await openForm(page, 'Sick');
  await choose(page, 'Select Sick Type *', 'Fever');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alert', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Sick Submitted.')).toBeVisible();
  // The app must already be back on the board before the browser's back is pressed, or the step
  // would start from another history entry.
  await expect(homeShell(page)).toBeVisible();

  await page.goBack();
  // The shell is awaited first, because the two counts of zero below would pass at once on a page
  // still changing.
  await expect(homeShell(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Select Travel Report Type' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Bottom panel' })).toHaveCount(0);
});
