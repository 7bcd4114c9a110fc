/*
 * Walks a visitor who never logs in through the app in a browser: first start, the board of an
 * airport, the guest menu's pages, and a board whose request fails. Expected flights are not
 * written into the tests but read from the same sandbox world the page is served from, keyed by
 * the local date. Each test begins at a fresh start with the welcome notice, which has to be
 * closed before an airport can be chosen.
 */
import { addDays, format } from 'date-fns';
import { expect, test } from './fixtures';
import { acknowledgeNotice, chooseAirport, localDate, openMenu, toGuestBoard } from './steps';

test('a fresh installation reads the notice, picks Chattogram and browses its board', async ({ page, sandbox, now, shoot }) => {
  await page.goto('/');
  const notice = page.getByRole('alert', { name: 'Welcome to Norvane' });
  await expect(notice).toBeVisible();
  await shoot('notice');
  await notice.getByRole('button', { name: 'Okay!' }).click();
  await expect(notice).toBeHidden();
  await expect(page.getByText('আপনি যে এয়ারপোর্টর ফ্লাইট দিয়ে যাত্রা শুরু করতে চান, সেটি সিলেক্ট করুন।')).toBeVisible();
  await shoot('select-airport');

  await chooseAirport(page, 'Chattogram');
  await expect(page.getByText('Successfully selected "Chattogram International Airport"')).toBeVisible();
  await expect(page.getByText('Chattogram International Airport', { exact: true })).toBeVisible();

  // The day is read once from the fixture's clock, so the sandbox lookup, the day buttons and the
  // date two days ahead all rest on the same date.
  const today = now();
  const [first] = sandbox.world.departures(2, localDate(today));
  if (!first) throw new Error('the sandbox has no departures today');
  await expect(page.getByText(first.flight_no, { exact: true })).toBeVisible();
  // Quota comes first, then the applied count. Several flights can show the same pair, hence the
  // first match.
  await expect(page.getByText(`${first.total_application_quota}/${first.total_applied_quota}`).first()).toBeVisible();
  // A name too long for its column shrinks to one line instead of breaking inside the word or losing its end.
  const from = page.getByTestId(`flight-row-${first.flight_id}`).getByText('Chattogram', { exact: true });
  const fit = await from.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    return { overflow: text.width - element.getBoundingClientRect().width, lines: text.height / parseFloat(getComputedStyle(element).fontSize) };
  });
  expect(fit.overflow).toBeLessThanOrEqual(0);
  expect(fit.lines).toBeLessThan(2);
  await expect(page.getByText('Successfully selected "Chattogram International Airport"')).toBeHidden();
  await shoot('guest-board');

  // Two days ahead has its own timetable; find a flight there with remarks.
  const later = addDays(today, 2);
  const laterFlights = sandbox.world.departures(2, localDate(later));
  const laterChip = page.getByRole('button', { name: format(later, 'd MMMM') });
  // Checked before the click as well, so the later check proves that the click moved the mark from
  // today.
  await expect(page.getByRole('button', { name: format(today, 'd MMMM') })).toHaveAttribute('aria-current', 'true');
  await expect(laterChip).not.toHaveAttribute('aria-current', 'true');
  await laterChip.click();
  await expect(laterChip).toHaveAttribute('aria-current', 'true');
  await expect(page.getByText(laterFlights[0]!.flight_no, { exact: true })).toBeVisible();
  // Stops here when no flight that day has remarks; the non-null assertions below rely on it.
  const withRemarks = laterFlights.find((flight) => flight.remarks);
  expect(withRemarks).toBeDefined();
  const row = page.getByTestId(`flight-row-${withRemarks!.flight_id}`);
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: 'Remarks' }).click();
  const remarks = page.getByRole('alert', { name: `${withRemarks!.flight_no} Remarks` });
  await expect(remarks.getByText(withRemarks!.remarks!)).toBeVisible();
  await shoot('remarks');
  await remarks.getByRole('button', { name: 'Close' }).click();
  await expect(remarks).toBeHidden();

  // The choice survives a reload: the guest board comes first, without the notice.
  await page.reload();
  await expect(page.getByText('Chattogram International Airport', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert', { name: 'Welcome to Norvane' })).toBeHidden();
});

test('the guest menu leads to the contact and instruction pages and back', async ({ page, shoot }) => {
  await toGuestBoard(page);

  // Opened by hand rather than through openMenu, which would pick an entry before the open menu
  // could be checked and shot.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Share App' })).toBeVisible();
  await shoot('guest-menu');
  await page.getByRole('menuitem', { name: 'Contact' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await expect(page.getByText(/hotline/i).first()).toBeVisible();
  // The number and the address are the browser's own links, reachable by the keyboard.
  await expect(page.getByRole('link', { name: '+880 9610 000 123' })).toHaveAttribute('href', 'tel:+8809610000123');
  await expect(page.getByRole('link', { name: 'support@norvane.example' })).toHaveAttribute('href', 'mailto:support@norvane.example');
  await shoot('contact');
  await page.getByRole('button', { name: 'Back' }).click();

  await openMenu(page, 'User Instruction');
  await expect(page.getByText('Norvane App', { exact: true })).toBeVisible();
  await shoot('user-instruction');
  await page.getByRole('button', { name: 'Back' }).click();
  // Dhaka is toGuestBoard's default city, so going back must land on the board the test started
  // from.
  await expect(page.getByText('Dhaka International Airport', { exact: true })).toBeVisible();

  await openMenu(page, 'Share App');
  await expect(page.getByText(/Link copied|share/i).first()).toBeVisible();
});

test('a failing departures request shows one snackbar and "No Flights Found!"', async ({ page, sandbox }) => {
  await page.goto('/');
  await acknowledgeNotice(page);
  // The fault has to be in place before the airport is chosen, since that choice brings up the
  // board and its departures request.
  sandbox.faults.add({ path: '/api/flights/dep', kind: 'html500' });
  await chooseAirport(page, 'Chattogram');
  await expect(page.getByText('No Flights Found!')).toBeVisible();
  await expect(page.getByText('Internal Server Error, please try again later.')).toHaveCount(1);
  // The welcome notice has the alert role too, so a count of one also proves that it is gone.
  await expect(page.getByRole('alert')).toHaveCount(1);
});
