import { paymentRecordOf } from '../sandbox/world/payments';
import { DEMO_PHONE } from '../sandbox/world/users';
import { expect, test } from './fixtures';
import { homeShell, openConfirmation, openGateway, saveReceipt, signIn } from './steps';

test('the whole road: the gateway inside the app, Pay, "Go!", the receipt and the status', async ({ page, sandbox, shoot }) => {
  await signIn(page);
  await openConfirmation(page);
  await shoot('confirmation');
  // A frame locator is looked up afresh on each use, so it keeps working when the gateway moves to
  // another page inside the frame.
  const gateway = await openGateway(page);
  await expect(page.getByText('Secure payment by Norvane Pay')).toBeVisible();
  await expect(gateway.getByRole('button', { name: 'Pay' })).toBeVisible();
  await shoot('payment-gateway');
  await gateway.getByRole('button', { name: 'Pay' }).click();
  const success = page.getByRole('alert', { name: 'Congratulations' });
  await expect(success.getByText('Your Payment is Success')).toBeVisible();
  await shoot('payment-success');
  await success.getByRole('button', { name: 'Go!' }).click();
  await expect(page.getByText('Application Details')).toBeVisible();
  await expect(page.getByText('Txn ID')).toBeVisible();
  // The flight line is one line, shrunk to fit rather than wrapped.
  const flightLine = page.getByText(/^\S+ \d+ - \d{2} \S+ - Time: \d{2}:\d{2}$/);
  // Playwright sends lineCount to the browser as source text, so that function may use only its
  // argument and browser globals, nothing from this module.
  expect(await flightLine.evaluate(lineCount)).toBe(1);
  await shoot('receipt');
  // Read after the success dialog, so that the demo user's latest application payment is the one
  // just made. If there were none, the assertions here would let undefined through and the test
  // would stop with an error.
  const paid = paymentRecordOf(sandbox.world.payments.latest(sandbox.world.users.byPhone(DEMO_PHONE)!.id, 'application')!);
  // Each string has to appear somewhere in the printed table. Amount and currency are joined by a
  // space because the receipt shows them as one text.
  await saveReceipt(page, ['Rahman/Karim', `${paid.amount} ${paid.currency}`, paid.txn_id, paid.txn_date, paid.method, paid.status]);
  await page.getByRole('button', { name: 'Show Application Status' }).click();
  await expect(page.getByRole('heading', { name: 'Application Status' })).toBeVisible();
  await shoot('application-status');

  // Nothing lies below the receipt: its back arrow starts afresh at the home shell, whose tab lists the application.
  await page.getByRole('button', { name: 'Back' }).click();
  // The first Back only leaves the status page for the receipt; the second one leaves the receipt
  // itself.
  await expect(page.getByText('Txn ID')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(homeShell(page)).toBeVisible();
  const demo = sandbox.world.users.byPhone(DEMO_PHONE)!;
  // The first entry is taken to be the application just filed, so the test depends on the order in
  // which the sandbox lists them.
  const [filed] = sandbox.world.applications.of(demo.id);
  const record = sandbox.world.applications.recordOf(filed!);
  await homeShell(page).click();
  // The list puts a slash between flight number and date where the receipt's flight line has a
  // dash, so the two texts cannot be shared.
  const row = page.getByText(`${record.flight_no} / ${record.flight_date_short} - Time: ${record.flight_time}`);
  await row.click();
  // The transaction id ties the opened row to the payment made above, not merely to the same
  // flight.
  await expect(page.getByText(record.payment_txn_id!, { exact: true })).toBeVisible();
});

test('failing and cancelling return to the confirmation, and a second confirm opens a new payment page', async ({ page, shoot }) => {
  await signIn(page);
  // Each payment needs its own application, so each outcome takes another passenger.
  for (const [destination, passenger, button, title, shot] of [
    ['Kuala Lumpur', 'Akter/Sultana', 'Cancel', 'Payment Cancelled!', 'payment-cancelled'],
    ['Dubai', 'Rahman/Karim', 'Fail', 'Payment Failed!', 'payment-failed'],
  ] as const) {
    await openConfirmation(page, destination, passenger);
    const gateway = await openGateway(page);
    await gateway.getByRole('button', { name: button }).click();
    const dialog = page.getByRole('alert', { name: title });
    await expect(dialog).toBeVisible();
    await shoot(shot);
    // The second click of a double click does not fall through to "Confirm to process" under the button.
    await dialog.getByRole('button', { name: 'Okay!' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Norvane Confirmation' })).toBeVisible();
    await expect(page.getByRole('alert', { name: 'Are you sure?' })).toHaveCount(0);
    if (button === 'Cancel') {
      // The picker's panel stayed open under the confirmation; closing it leaves the board.
      await page.getByRole('button', { name: 'Back' }).click();
      const panel = page.getByRole('dialog', { name: 'Bottom panel' });
      await expect(panel.getByText(passenger)).toBeVisible();
      await page.getByLabel('Close panel').click({ position: { x: 195, y: 40 } });
      await expect(panel).toBeHidden();
    }
  }
  // A dialog takes the focus when it opens and gives it back when it closes.
  const confirm = page.getByRole('button', { name: 'Confirm to process' });
  const question = page.getByRole('alert', { name: 'Are you sure?' });
  await confirm.click();
  await expect(question).toBeFocused();
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeFocused();
  await confirm.click();
  await question.getByRole('button', { name: 'Yes' }).click();
  const again = page.frameLocator('iframe[title="Payment gateway"]');
  await expect(again.getByRole('button', { name: 'Pay' })).toBeVisible();
});

test('a failed payment is paid later with "Pay now", and the receipt follows; a reload on the payment page returns to the confirmation', async ({
  page,
  sandbox,
  shoot,
}) => {
  await signIn(page);
  await openConfirmation(page);
  let gateway = await openGateway(page);
  await expect(gateway.getByRole('button', { name: 'Pay' })).toBeVisible();
  // The payment page has a path of its own, which gives the browser's back and forward something
  // to move between.
  expect(new URL(page.url()).pathname).toBe('/payment');
  // Browser back leaves the gateway as the back key does; forward opens the page again, and a reload there
  // returns to the confirmation instead of a payment it has lost.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Norvane Confirmation' })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Norvane Confirmation' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/application-confirmation');

  // The confirmation that the reload brought back must still work: it is confirmed a second time,
  // and this attempt is the one that fails.
  gateway = await openGateway(page);
  await gateway.getByRole('button', { name: 'Fail' }).click();
  await page.getByRole('alert', { name: 'Payment Failed!' }).getByRole('button', { name: 'Okay!' }).click();
  await expect(page.getByRole('heading', { name: 'Norvane Confirmation' })).toBeVisible();

  // Back to the board: the Waiting Status tab already lists the unpaid application, without a reload.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Close panel').click({ position: { x: 195, y: 40 } });
  await homeShell(page).click();
  const [filed] = sandbox.world.applications.of(sandbox.world.users.byPhone(DEMO_PHONE)!.id);
  const record = sandbox.world.applications.recordOf(filed!);
  await page.getByText(`${record.flight_no} / ${record.flight_date_short} - Time: ${record.flight_time}`).click();
  // The filter drops hidden copies of the text, since an assertion on a locator with several
  // matches fails in strict mode.
  await expect(page.getByText('Payment Pending').filter({ visible: true })).toBeVisible();
  // A click would scroll by itself; this is done earlier so that the screenshot shows the button.
  await page.getByRole('button', { name: 'Pay now' }).scrollIntoViewIfNeeded();
  await shoot('application-pay-now');

  // "Pay now" leads to the gateway without the "Are you sure?" question, so openGateway does not
  // fit here either.
  await page.getByRole('button', { name: 'Pay now' }).click();
  gateway = page.frameLocator('iframe[title="Payment gateway"]');
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('alert', { name: 'Congratulations' }).getByRole('button', { name: 'Go!' }).click();
  await expect(page.getByText('Txn ID')).toBeVisible();
  await expect(page.getByText(`${record.flight_no} - ${record.flight_date_short} - Time: ${record.flight_time}`)).toBeVisible();
  await expect(page.getByText('Rahman/Karim').filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Show Application Status' }).click();
  // Either status will do. The anchors make the pattern cover the whole text, so "Payment Pending"
  // would not pass for "Pending".
  await expect(page.getByText(/^(Pending|Approved)$/).filter({ visible: true })).toBeVisible();
  // Under the receipt lies only the start: browser back leads there, not to the payment just made.
  await page.goBack();
  await expect(page.getByText('Txn ID')).toBeVisible();
  await page.goBack();
  await expect(homeShell(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a gateway error page stays on screen to be read, inside a frame that cannot steer the app', async ({ page, sandbox }) => {
  await signIn(page);
  await openConfirmation(page);
  // The fault has to be in place before openGateway loads the frame, and it is limited to a single
  // use.
  sandbox.faults.add({ path: '/gateway/pay', kind: 'html500', times: 1 });
  const gateway = await openGateway(page);
  await expect(gateway.getByRole('heading', { name: 'Internal Server Error' })).toBeVisible();
  // An error page is still a page that arrived, so it must not be taken for a lost connection. An
  // absent text counts as hidden at once, hence the check comes after the error heading has
  // appeared.
  await expect(page.getByText('No Internet connection, please chek your internet connection!')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();

  const sandboxFlags = await page.locator('iframe[title="Payment gateway"]').getAttribute('sandbox');
  expect(sandboxFlags?.split(' ')).not.toContain('allow-top-navigation');
  // The page tries to take the whole app elsewhere; the browser refuses.
  await gateway.locator('body').evaluate(() => {
    // A refused navigation may throw inside the frame. Catching it keeps evaluate from rejecting,
    // so the result is decided by the heading and the address checked below.
    try {
      window.top!.location.href = '/elsewhere';
    } catch {
      // refused
    }
  });
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  expect(new URL(page.url()).pathname).not.toBe('/elsewhere');
});

test('a gateway page that cannot load for want of a network ends in the no-connection dialog', async ({ page, context }) => {
  await signIn(page);
  await openConfirmation(page);
  const gateway = await openGateway(page);
  await expect(gateway.getByRole('button', { name: 'Pay' })).toBeVisible();
  // The network goes only after the gateway has loaded, so what fails is a navigation inside the
  // frame and not the opening of the payment page.
  await context.setOffline(true);
  // The gateway moves on to a page of its own (as a card form's next step would), which cannot come.
  await gateway.locator('body').evaluate(() => window.location.reload());
  await expect(page.getByText('No Internet connection, please chek your internet connection!')).toBeVisible();
  await context.setOffline(false);
});

/** How many lines a text stands on. */
function lineCount(text: Element): number {
  // The browser gives a rectangle for each piece of text on each line, so pieces are grouped by
  // their rounded top. Tops of 100.2 and 100.4 both become 100 and count as one line; tops of 100
  // and 118 count as two.
  const range = document.createRange();
  range.selectNodeContents(text);
  return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
}

test("a second tap on the gateway's Pay while the first is still on its way ends on the success dialog and the receipt", async ({ page, sandbox }) => {
  await signIn(page);
  await openConfirmation(page);
  const gateway = await openGateway(page);
  // The first submit pays at the gateway, but its answer is held until the second tap has been sent.
  const submits: string[] = [];
  let secondSent = () => {};
  const second = new Promise<void>((resolve) => (secondSent = resolve));
  await page.route('**/gateway/pay/*/finish?*', async (route) => {
    submits.push(route.request().url());
    const answer = await route.fetch({ maxRedirects: 0 });
    if (submits.length === 1) await second;
    else secondSent();
    // The browser has dropped the first submit for the second one by the time its answer comes.
    await route.fulfill({ response: answer }).catch(() => {});
  });
  const pay = gateway.getByRole('button', { name: 'Pay' });
  await pay.click();
  await expect.poll(() => submits.length).toBe(1);
  await pay.click();
  const success = page.getByRole('alert', { name: 'Congratulations' });
  await expect(success.getByText('Your Payment is Success')).toBeVisible();
  expect(submits).toHaveLength(2);
  await success.getByRole('button', { name: 'Go!' }).click();
  await expect(page.getByText('Txn ID')).toBeVisible();
  const demo = sandbox.world.users.byPhone(DEMO_PHONE)!;
  expect(sandbox.world.applications.of(demo.id).map((filed) => sandbox.world.applications.isPaid(filed))).toEqual([true]);
});
