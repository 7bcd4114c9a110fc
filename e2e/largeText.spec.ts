/*
 * Checks that texts stay whole when the browser's text size is doubled, when the window is 320 px
 * wide, and when both come together. Every test here starts at 200 % through the shared
 * `beforeEach`, and those that need the normal size set it themselves. The journeys follow one
 * order, since the receipt needs a payment and the payment needs a confirmed application. Each
 * screen is first awaited by a text of its own, so that the fit is not measured on the screen
 * before it.
 */
import { expect, test } from './fixtures';
import { openConfirmation, openGateway, openMenu, signIn, toGuestBoard } from './steps';
import { expectTextFits, setBrowserTextSize } from './textFits';

// Runs before the test opens a page of the app, so the first layout is already made at the large
// size.
test.beforeEach(async ({ page }) => setBrowserTextSize(page, 200));

test('at 200 % text size the board, the receipt, the application details, the report details and the Bengali board show every text whole', async ({
  page,
  shoot,
}) => {
  await signIn(page);
  // Rows stack their cells at this size.
  await expect(page.getByText('Quota', { exact: true }).first()).toBeVisible();
  await expectTextFits(page, 'the board');
  await shoot('large-board');

  await openConfirmation(page);
  await expectTextFits(page, 'the confirmation');
  const gateway = await openGateway(page);
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('alert', { name: 'Congratulations' }).getByRole('button', { name: 'Go!' }).click();
  await expect(page.getByText('Txn ID')).toBeVisible();
  await expectTextFits(page, 'the receipt');
  await shoot('large-receipt');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Waiting Status' }).click();
  await page
    .getByText(/^.+ \/ .+ - Time: /)
    .first()
    .click();
  await expect(page.getByText('Payment Info', { exact: true })).toBeVisible();
  await expectTextFits(page, 'the application details');
  await shoot('large-application-details');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Reports' }).click();
  await page
    .getByRole('button', { name: /^Details, / })
    .first()
    .click();
  // `toBeVisible` fails when its locator matches several elements, so the filter leaves out hidden
  // copies of the line.
  await expect(page.getByText(/^Name: /).filter({ visible: true })).toBeVisible();
  await expectTextFits(page, 'the report details');
  await shoot('large-report-details');

  // Bengali words run longer: the day strip wraps its chips rather than cut a month.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await openMenu(page, 'বাংলা');
  await expect(page.getByRole('tab', { name: 'হোম' })).toBeVisible();
  await expectTextFits(page, 'the board in Bengali');
  await shoot('large-bn-board');
});

test('a change of the browser’s text size takes effect without a reload', async ({ page }) => {
  // Undoes the 200 % of `beforeEach`, so the board first opens as a table and the later change has
  // something to alter.
  await setBrowserTextSize(page, 100);
  await toGuestBoard(page);
  // The table has one "Quota" column head; stacked rows label each row.
  await expect(page.getByText('Quota', { exact: true })).toHaveCount(1);
  await setBrowserTextSize(page, 200);
  // The second "Quota" exists only once the rows are stacked, so waiting for it proves that the
  // layout has switched before the fit is measured.
  await expect(page.getByText('Quota', { exact: true }).nth(1)).toBeVisible();
  await expectTextFits(page, 'the board after the change');
});

test.describe('at 320 CSS px wide, the reflow width', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('the board and the passengers show every text whole at the normal and at 200 % text size, and so does the confirmation', async ({ page }) => {
    for (const size of [100, 200]) {
      await setBrowserTextSize(page, size);
      // Signs in on the first pass only; the second pass reuses that session and begins on the
      // passengers' tab, which is why each pass chooses Home first.
      if (size === 100) await signIn(page);
      await page.getByRole('tab', { name: 'Home' }).click();
      // Rows stack their cells at this width.
      await expect(page.getByText('Quota', { exact: true }).nth(1)).toBeVisible();
      await expectTextFits(page, `the board at ${size} %`);
      await page.getByRole('tab', { name: 'Passenger', exact: true }).click();
      await expect(page.getByText('Rahman/Karim').first()).toBeVisible();
      await expectTextFits(page, `the passengers at ${size} %`);
    }
    // The loop ends at 200 %, so the confirmation is checked at the large size only.
    await page.getByRole('tab', { name: 'Home' }).click();
    await openConfirmation(page);
    await expectTextFits(page, 'the confirmation');
  });
});
