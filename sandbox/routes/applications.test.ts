/*
 * Walks the waiting-application flow through the sandbox's HTTP interface: filing on a flight,
 * choosing an outcome on the gateway page, and what follows for the board's quota, payment
 * records, notifications and passenger deletion. Most cases pick a flight from the seeded boards,
 * file with `apply`, turn the answer's payment_url into a path with `gatewayPath` and settle it
 * with `finish`. `sandbox` and `token` are set anew before each case, which then counts on finding
 * no application of its own yet. Time moves through `sandbox.advance`, in minutes, so deadlines
 * are checked without waiting.
 */
import { expectSandboxRecord, FLIGHT_DAY_FORMATS, sandboxUnderTest } from '../testClient';
import type { WaitingApplicationRecord } from '../world/applications';
import type { PaymentRecord } from '../world/payments';
import { DEMO_PHONE, DEMO_PIN } from '../world/users';

/**
 * The part of a board row these cases read. Places are left while total_applied_quota is below
 * total_application_quota; filing raises the applied count by one.
 */
interface BoardRow {
  flight_id: number;
  status: string;
  from: string;
  to: string;
  time_dep: string;
  total_application_quota: number;
  total_applied_quota: number;
}

let sandbox: ReturnType<typeof sandboxUnderTest>;
/**
 * Assigned in beforeEach. Helpers with the default `as = token` read it when they are called, not
 * when they are defined, so they pick up the current case's sign-in.
 */
let token: string;
beforeEach(async () => {
  sandbox = sandboxUnderTest();
  token = await sandbox.signIn(DEMO_PHONE, DEMO_PIN);
});
afterEach(() => sandbox.app.close());

/**
 * Asks the sandbox again on each call, so a row taken before filing keeps its old count and can be
 * compared with a later one.
 */
const board = async (day = 19): Promise<BoardRow[]> => (await sandbox.get(`/flights/dep/all/int/2026/12/${day}?origin=1`)).json();
/**
 * Searches the 19th, the default day. For a flight of another day `find` gives undefined, which
 * the `!` hides from the type checker, so cases on later days call `board(day)` themselves.
 */
const rowOf = async (flightId: number) => (await board()).find((row) => row.flight_id === flightId)!;
/** The first row of the seeded week, from the 19th on, that has what a case needs, with its day. */
async function seededRow(wanted: (row: BoardRow) => boolean, what: string): Promise<{ row: BoardRow; day: number }> {
  // Days 19 to 25 are asked in turn, so the earliest match wins. The day is returned too because
  // BoardRow has no date, and callers need it to read the same board again or to work out the
  // departure.
  for (let day = 19; day < 26; day++) {
    const row = (await board(day)).find(wanted);
    if (row) return { row, day };
  }
  throw new Error(`No ${what} in the seeded week`);
}

// More than 45 minutes to go: open for applications.
const openStatuses = ['Scheduled', 'On Time', 'Delayed'];

/** A Dhaka flight to the place, still open and with places left, as the picker would offer it. */
async function openFlightTo(to: string, day = 19): Promise<BoardRow> {
  // The destination has to suit the passenger who will be filed, while status and quota keep
  // `apply` from being refused for a reason the case is not about. Throwing when nothing fits
  // points at the seed data instead of failing later on an undefined row.
  const row = (await board(day)).find(
    (candidate) => candidate.to === to && openStatuses.includes(candidate.status) && candidate.total_applied_quota < candidate.total_application_quota,
  );
  if (!row) throw new Error(`No open flight to ${to} in the seeded world`);
  return row;
}

// Seeded: Akter/Sultana (2) flies Dhaka - Kuala Lumpur, Rahman/Karim (1) Dhaka - Dubai.
const RAHMAN = 1;
const SULTANA = 2;

/**
 * Ids are sent as texts, the way form fields arrive, and the place names come from the row so that
 * they match the flight. The response is returned unread because refusals answer 200: callers
 * recognise a filed application by its 201.
 */
const apply = (passengerId: number, row: BoardRow, as = token) =>
  sandbox.post(
    '/waiting-applications',
    { passenger_id: String(passengerId), flight_id: String(row.flight_id), flight_origin_name: row.from, flight_destination_name: row.to },
    as,
  );

/** An application as answered, in the contract's shape (the test client checks it) and the sandbox's formats. */
function applicationIn(json: WaitingApplicationRecord): WaitingApplicationRecord {
  expectSandboxRecord({ ...json }, 'WaitingApplication', FLIGHT_DAY_FORMATS);
  return json;
}

/**
 * Checks every listed application against the contract on the way. `one` hands back the whole
 * response instead, since some callers expect a 404 from it.
 */
const list = async (as = token): Promise<WaitingApplicationRecord[]> => (await sandbox.get('/waiting-applications', as)).json().map(applicationIn);
const one = (id: number, as = token) => sandbox.get(`/waiting-applications/?id=${id}`, as);

/** The gateway page's path, taken from a 201 answer's absolute payment_url. */
function gatewayPath(paymentUrl: string): string {
  // `new URL` throws on a relative address, so payment_url is held to being absolute. The last
  // part of the path must be at least 20 letters, digits, underscores or hyphens.
  const url = new URL(paymentUrl);
  expect(url.origin).toBe('http://localhost');
  expect(url.pathname).toMatch(/^\/gateway\/pay\/[\w-]{20,}$/);
  return url.pathname;
}

/**
 * Makes the choice a button on the gateway page makes, with `action` as pay, fail or cancel. It
 * adds no token or key, so the gateway has to work without either.
 */
const finish = (path: string, query: string) => sandbox.app.inject({ url: `${path}/finish?${query}` });

/** A new passenger of the user whose route is the row's. */
async function passengerFor(row: BoardRow, as = token): Promise<number> {
  // The form wants a location id while the row has a name, so the id is looked up first; a name
  // missing from the list fails here. Origin 1 is the same id the board is asked for.
  const destination = (await sandbox.get('/locations')).json().find((place: { name: string }) => place.name === row.to).id;
  const created = await sandbox.post(
    '/passengers',
    { name: 'Late/Comer', phone: '01700001111', origin_location_id: '1', destination_location_id: String(destination), travel_class_id: '1' },
    as,
  );
  return created.json().data.id;
}

const FLIGHT_CLOSED = 'This flight is no longer open for applications.';

describe('filing an application', () => {
  it('answers 201 with the gateway page, lists the application unpaid and counts it on the board', async () => {
    // Read before filing, so the row holds the count without this application: if it says 3, the
    // board must say 4 afterwards.
    const flight = await openFlightTo('Dubai');
    const created = await apply(RAHMAN, flight);
    expect(created.statusCode).toBe(201);
    const body = created.json();
    gatewayPath(body.payment_url);
    const record = applicationIn(body.data);
    expect(record).toMatchObject({
      passenger_id: RAHMAN,
      passenger_name: 'Rahman/Karim',
      flight_id: flight.flight_id,
      flight_from: 'Dhaka',
      flight_to: 'Dubai',
      flight_date: '19 December 2026',
      flight_date_short: '19 Dec',
      flight_time: flight.time_dep,
      payment_amount: null,
      payment_txn_id: null,
      payment_status: null,
      application_status: 'Payment Pending',
    });
    expect((await rowOf(flight.flight_id)).total_applied_quota).toBe(flight.total_applied_quota + 1);

    const second = (await apply(SULTANA, await openFlightTo('Kuala Lumpur', 20))).json().data;
    // The later application comes first: the list runs from newest to oldest.
    expect((await list()).map((application) => application.id)).toEqual([second.id, record.id]);
    expect((await one(record.id)).json()).toEqual(record);
  });

  it('keeps applications to their user', async () => {
    const { data } = (await apply(RAHMAN, await openFlightTo('Dubai'))).json();
    const nadia = await sandbox.signIn('01800000000', '4321');
    expect(await list(nadia)).toEqual([]);
    // One id belongs to another user and the other is taken as unknown. Both must give the same
    // answer, so a caller cannot learn which applications exist.
    for (const id of [data.id, 999]) {
      const response = await one(id, nadia);
      expect([response.statusCode, response.json()]).toEqual([404, { message: 'Application not found.' }]);
    }
    for (const response of [await sandbox.get('/waiting-applications'), await apply(RAHMAN, await openFlightTo('Dubai'), 'stale')]) {
      expect(response.statusCode).toBe(401);
    }
  });

  it('refuses with a JSON text: unknown or foreign passenger, unknown flight, wrong route', async () => {
    const dubai = await openFlightTo('Dubai');
    // This valid application is the baseline. The final check still finds exactly one, which shows
    // that none of the refused forms filed anything.
    expect((await apply(RAHMAN, dubai)).statusCode).toBe(201);
    // Each form has one thing wrong with it, so the expected text can be traced to that fault. In
    // the last case the names do match the flight; it is Sultana's own route, to Kuala Lumpur,
    // that does not.
    const cases: [string, Record<string, string>, string][] = [
      [
        'no passenger',
        { flight_id: String(dubai.flight_id), flight_origin_name: 'Dhaka', flight_destination_name: 'Dubai' },
        'The passenger id field is required.',
      ],
      [
        'an unknown passenger',
        { passenger_id: '999', flight_id: String(dubai.flight_id), flight_origin_name: 'Dhaka', flight_destination_name: 'Dubai' },
        'Passenger not found.',
      ],
      [
        "another user's passenger",
        { passenger_id: '3', flight_id: String(dubai.flight_id), flight_origin_name: 'Dhaka', flight_destination_name: 'Dubai' },
        'Passenger not found.',
      ],
      [
        'an unknown flight',
        { passenger_id: String(RAHMAN), flight_id: '1', flight_origin_name: 'Dhaka', flight_destination_name: 'Dubai' },
        'Flight not found.',
      ],
      [
        "names that are not the flight's",
        { passenger_id: String(RAHMAN), flight_id: String(dubai.flight_id), flight_origin_name: 'Dhaka', flight_destination_name: 'Doha' },
        "The origin and destination do not match the flight's.",
      ],
      [
        'a passenger on another route',
        { passenger_id: String(SULTANA), flight_id: String(dubai.flight_id), flight_origin_name: 'Dhaka', flight_destination_name: 'Dubai' },
        "The passenger's route does not match this flight.",
      ],
    ];
    for (const [name, fields, text] of cases) {
      const response = await sandbox.post('/waiting-applications', fields, token);
      // The case name is compared along with the answer so that a failure inside the loop shows
      // which form caused it.
      expect([name, response.statusCode, response.headers['content-type'], response.json()]).toEqual([name, 200, 'application/json; charset=utf-8', text]);
    }
    expect(await list()).toHaveLength(1);
  });

  it('refuses a flight whose quota is taken', async () => {
    // The full flight may go anywhere, so a passenger is made for its route; a seeded one could be
    // refused for the route instead. The count is then read from the same day's board and must not
    // have moved.
    const { row: full, day } = await seededRow((row) => row.status !== 'Cancelled' && row.total_applied_quota >= row.total_application_quota, 'full flight');
    const response = await apply(await passengerFor(full), full);
    expect([response.statusCode, response.json()]).toEqual([200, 'No quota left on this flight.']);
    expect((await board(day)).find((row) => row.flight_id === full.flight_id)?.total_applied_quota).toBe(full.total_applied_quota);
  });
});

describe('the gateway', () => {
  async function filed() {
    const flight = await openFlightTo('Dubai');
    const { payment_url, data } = (await apply(RAHMAN, flight)).json();
    return { flight, path: gatewayPath(payment_url), applicationId: data.id as number };
  }
  const latest = () => sandbox.get('/payments/latest-payment-details', token);

  it('shows the amount, the application and the three choices, and greets the app on its channel', async () => {
    // Renaming has to come before filing, because an application keeps the name it was filed with.
    // The form repeats the passenger's route, which must still lead to Dubai for `filed` to
    // succeed.
    const renamed = await sandbox.post(
      `/passengers/${RAHMAN}`,
      { name: '<b>Rahman</b>', phone: '017', origin_location_id: '1', destination_location_id: '11', travel_class_id: '1' },
      token,
    );
    expect(renamed.statusCode).toBe(201);
    const { path } = await filed();
    const page = await sandbox.app.inject({ url: path });
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.body).toContain('<title>Norvane Pay</title>');
    expect(page.body).toContain('500 BDT');
    // The name reaches the page as numeric character references, so the browser shows the tags as
    // text and does not act on them.
    expect(page.body).toContain('&#60;b&#62;Rahman&#60;/b&#62;');
    expect(page.body).not.toContain('<b>Rahman');
    for (const action of ['pay', 'fail', 'cancel']) expect(page.body).toMatch(new RegExp(`<button[^>]*value="${action}">`));
    expect(page.body).toContain('window.Toaster.postMessage("Secure payment by Norvane Pay")');
  });

  it('records the payment on Pay, then returns to the success address; the status moves on with the clock', async () => {
    const { path, applicationId } = await filed();
    const paid = await finish(path, 'action=pay&method=Card');
    expect(paid.statusCode).toBe(302);
    const back = new URL(String(paid.headers.location));
    expect([back.origin, back.pathname]).toEqual(['http://localhost', '/api/payment/success']);
    const tranId = back.searchParams.get('tran_id');

    // The payment is read before the return address is opened, so it must have been recorded by
    // the Pay choice itself and not by the landing page. Its txn_id has to equal the tran_id in
    // the redirect.
    const payment: PaymentRecord = (await latest()).json();
    expectSandboxRecord({ ...payment }, 'PaymentRecord');
    expect(payment).toMatchObject({ waiting_application_id: applicationId, amount: 500, currency: 'BDT', txn_id: tranId, method: 'Card', status: 'Success' });
    const application = applicationIn((await one(applicationId)).json());
    expect(application).toMatchObject({
      payment_amount: 500,
      payment_txn_id: tranId,
      payment_method: 'Card',
      payment_status: 'Success',
      payment_txn_date: payment.txn_date,
      application_status: 'Pending',
    });

    // 7/60 of a minute is 7 seconds, when the application is still pending. The next step makes it
    // 8 seconds after paying, and the approval must be there.
    sandbox.advance(7 / 60);
    expect((await one(applicationId)).json().application_status).toBe('Pending');
    sandbox.advance(1 / 60);
    expect((await one(applicationId)).json().application_status).toBe('Approved');

    // The return address is open, as the gateway's browser carries no key.
    const landing = await sandbox.app.inject({ url: `${back.pathname}${back.search}` });
    expect([landing.statusCode, landing.body]).toEqual([200, expect.stringContaining('Payment successful')]);
    const reopened = await sandbox.app.inject({ url: path });
    expect([reopened.statusCode, reopened.body]).toEqual([409, expect.stringContaining('This item is already paid.')]);
    // A second tap on Pay lands where the first did, and pays nothing more.
    for (const again of [await finish(path, 'action=pay'), await finish(path, 'action=fail')]) {
      // Choosing fail after a payment leads to the success address too: the first settled outcome
      // stands.
      expect([again.statusCode, again.headers.location]).toEqual([302, paid.headers.location]);
    }
    expect((await latest()).json()).toEqual(payment);
  });

  it.each([
    ['fail', '/api/payment/fail', 'Payment failed'],
    ['cancel', '/api/payment/cancel', 'Payment cancelled'],
  ])('on %s returns without a payment', async (action, returnPath, landingText) => {
    const { flight, path, applicationId } = await filed();
    const ended = await finish(path, `action=${action}&method=bKash`);
    const back = new URL(String(ended.headers.location));
    expect([ended.statusCode, back.pathname, back.searchParams.has('tran_id')]).toEqual([302, returnPath, true]);
    expect((await sandbox.app.inject({ url: `${back.pathname}${back.search}` })).body).toContain(landingText);

    // The redirect carries a tran_id even though nothing was paid, so its presence is no sign of a
    // payment; the payment record is.
    expect([(await latest()).statusCode, (await latest()).json()]).toEqual([404, { message: 'No payment found.' }]);
    expect((await one(applicationId)).json()).toMatchObject({ payment_amount: null, application_status: 'Payment Pending' });
    const again = await apply(RAHMAN, flight);
    // Filing again reuses the unpaid application, hence the same id, but issues a new page, hence
    // a different path.
    expect([again.statusCode, again.json().data.id, gatewayPath(again.json().payment_url) === path]).toEqual([201, applicationId, false]);
  });

  it('knows no payment for an unknown link, and no report payment yet', async () => {
    // A token that was never issued gives 404, unlike a replaced or expired page, which gives 410.
    expect((await sandbox.app.inject({ url: '/gateway/pay/not-a-token' })).statusCode).toBe(404);
    expect((await finish('/gateway/pay/not-a-token', 'action=pay')).statusCode).toBe(404);
    const report = await sandbox.get('/payments/passenger-travel-report/latest-payment-details', token);
    expect([report.statusCode, report.json()]).toEqual([404, { message: 'No payment found.' }]);
    expect((await sandbox.get('/payments/latest-payment-details')).statusCode).toBe(401);
  });
});

describe('paying again', () => {
  it('gives an unpaid application a new page on each filing; only the latest can be paid, and a paid one is filed once', async () => {
    const flight = await openFlightTo('Dubai');
    const first = (await apply(RAHMAN, flight)).json();
    const second = await apply(RAHMAN, flight);
    expect([second.statusCode, second.json().data.id]).toEqual([201, first.data.id]);
    const [oldPage, newPage] = [gatewayPath(first.payment_url), gatewayPath(second.json().payment_url)];
    expect(newPage).not.toBe(oldPage);
    // The second filing has replaced this page, so neither viewing it nor paying on it works any
    // more. Otherwise one application could be paid through two pages.
    for (const ended of [await sandbox.app.inject({ url: oldPage }), await finish(oldPage, 'action=pay')]) expect(ended.statusCode).toBe(410);

    expect((await finish(newPage, 'action=pay')).statusCode).toBe(302);
    const third = await apply(RAHMAN, flight);
    expect([third.statusCode, third.json()]).toEqual([200, 'An application for this passenger on this flight already exists.']);
    expect((await list()).map((application) => application.payment_amount)).toEqual([500]);
  });

  it('holds a place for an unpaid application only while its page is open, at most 15 minutes', async () => {
    const flight = await openFlightTo('Dubai');
    // The change since the row was read, not the total, so applications already counted in the
    // seeded world do not matter.
    const taken = async () => (await rowOf(flight.flight_id)).total_applied_quota - flight.total_applied_quota;
    const first = gatewayPath((await apply(RAHMAN, flight)).json().payment_url);
    expect(await taken()).toBe(1);
    // Cancelling frees the place at once, with no time passing. The filing after it takes the
    // place again and starts a new 15 minutes.
    await finish(first, 'action=cancel');
    expect(await taken()).toBe(0);
    const again = gatewayPath((await apply(RAHMAN, flight)).json().payment_url);
    sandbox.advance(14);
    expect(await taken()).toBe(1);
    // Exactly 15 minutes after filing the page is already closed: the limit itself no longer
    // counts as open. The place and the page end together.
    sandbox.advance(1);
    expect([await taken(), (await sandbox.app.inject({ url: again })).statusCode]).toEqual([0, 410]);
  });
});

describe('a flight closed for filing', () => {
  const onBoard = async (status: string) => (await seededRow((candidate) => candidate.status === status, `${status} flight`)).row;
  // A report names its kind by type_id and sends the matching detail field: sick_type_id with type
  // 2 here, wheel_chair_type_id with type 3 further down.
  const sickReport = (passengerId: number, row: BoardRow) =>
    sandbox.post(
      '/passenger-travel-reports',
      {
        passenger_id: String(passengerId),
        flight_id: String(row.flight_id),
        type_id: '2',
        sick_type_id: '1',
        flight_origin_name: row.from,
        flight_destination_name: row.to,
      },
      token,
    );

  it.each([['Cancelled'], ['Departed']])('takes no application or report when %s', async (status) => {
    const row = await onBoard(status);
    // Made for this very route, so that the flight's status is the one reason left to refuse.
    const passenger = await passengerFor(row);
    const applied = await apply(passenger, row);
    const reported = await sickReport(passenger, row);
    // Applications are refused with a JSON string and reports with plain text, hence `json()` for
    // one and `body` for the other, though the sentence is the same.
    expect([applied.statusCode, applied.json(), reported.statusCode, reported.body]).toEqual([200, FLIGHT_CLOSED, 200, FLIGHT_CLOSED]);
    expect(await list()).toEqual([]);
  });

  it('closes 30 minutes before departure, for filing and for paying', async () => {
    // Times are compared as texts, which works for zero-padded hours and minutes. Noon or later
    // leaves room between the starting clock and the closing time.
    const { row, day } = await seededRow(
      (candidate) => candidate.status === 'Scheduled' && candidate.to === 'Dubai' && candidate.time_dep >= '12:00',
      'later Dubai flight',
    );
    const [hours, minutes] = row.time_dep.split(':').map(Number);
    // Moves the clock from 10:15 on the 19th to 31 minutes before departure. For a flight at 12:00
    // that day this is 0 + 720 - 615 - 31 = 74 minutes, which gives 11:29; each later day adds
    // 1440.
    sandbox.advance((day - 19) * 24 * 60 + hours! * 60 + minutes! - (10 * 60 + 15) - 31);
    const page = gatewayPath((await apply(RAHMAN, row)).json().payment_url);
    sandbox.advance(1);
    // The page is one minute old, well within its 15, so the refusal comes from the flight, now
    // exactly 30 minutes from leaving. That is why it is 409 and not the 410 of an expired page.
    const paid = await finish(page, 'action=pay');
    expect([paid.statusCode, paid.body]).toEqual([409, expect.stringContaining(FLIGHT_CLOSED)]);
    expect((await apply(RAHMAN, row)).json()).toBe(FLIGHT_CLOSED);
    expect((await sickReport(RAHMAN, row)).body).toBe(FLIGHT_CLOSED);
  });
});

describe('deleting a passenger', () => {
  const remove = (id: number | string, as = token) => sandbox.del(`/passengers/${id}`, as);

  it('is refused while an application on a flight still to leave holds them, then removes them and their pictures', async () => {
    const [rahman] = (await sandbox.get('/passengers', token)).json().filter((passenger: { id: number }) => passenger.id === RAHMAN);
    // Noted before the deletion, since the passenger list no longer gives these paths once the
    // passenger is gone.
    const pictures: string[] = [rahman.passport_copy, rahman.visa_copy, rahman.ticket_copy];
    const flight = await openFlightTo('Dubai');
    const page = gatewayPath((await apply(RAHMAN, flight)).json().payment_url);
    const unpaid = await remove(RAHMAN);
    // An unpaid application with an open page blocks the deletion as a paid one does, but with its
    // own text. Both refusals answer 200, so the 204 further down is what marks success.
    expect([unpaid.statusCode, unpaid.body]).toEqual([200, expect.stringContaining('waiting for payment')]);
    await finish(page, 'action=pay');
    const paid = await remove(RAHMAN);
    expect([paid.statusCode, paid.body]).toEqual([200, 'This passenger has a paid application for a flight that has not left yet.']);

    // A day later it is 10:15 on the 20th, so a flight of the 19th has left and the paid
    // application no longer holds the passenger.
    sandbox.advance(24 * 60);
    const deleted = await remove(RAHMAN);
    expect([deleted.statusCode, deleted.body]).toEqual([204, '']);
    expect((await sandbox.get('/passengers', token)).json().map((passenger: { id: number }) => passenger.id)).toEqual([SULTANA]);
    for (const picture of pictures) expect((await sandbox.app.inject({ url: `/${picture}` })).statusCode).toBe(404);
    // The application keeps the name it was filed with.
    expect((await list()).map((application) => application.passenger_name)).toEqual(['Rahman/Karim']);
  });

  it.each([
    ['an unknown passenger', 999],
    ["another user's passenger", 3],
    ['an id that is no number', 'abc'],
    ['one deleted already', SULTANA],
  ])('answers %s as not found', async (_name, id) => {
    // Sultana is the passenger deleted already, so this case first has to delete her successfully;
    // the request after it is the one under test.
    if (id === SULTANA) expect((await remove(SULTANA)).statusCode).toBe(204);
    const response = await remove(id);
    expect([response.statusCode, response.body]).toEqual([200, 'Passenger not found.']);
  });

  it('needs a sign-in', async () => {
    expect((await remove(SULTANA, 'stale')).statusCode).toBe(401);
  });
});

describe("the account's own notifications", () => {
  it('start empty for a new account; a paid application, its approval and a paid wheelchair report each add one, pushed when a device is set', async () => {
    const account = { phone: '01712345678', password: '5831' };
    await sandbox.post('/register', account);
    // The code exists once registering has sent the SMS, so the order is register, read the code,
    // verify. Verifying also signs the account in and gives the token used from here on.
    const verified = await sandbox.post('/account-verify', { ...account, verify_code: (await sandbox.smsTo(account.phone)).code });
    const newcomer: string = verified.json().access_token;
    const titles = async () => (await sandbox.get('/notifications', newcomer)).json().map((notice: { title: string }) => notice.title);
    expect(await titles()).toEqual([]);
    // Set before the first payment, so that all three notices find a device and the log shows
    // three pushes.
    await sandbox.post('/profile/update-device-token', { device_token: 'device-1' }, newcomer);

    const flight = await openFlightTo('Dubai');
    const passenger = await passengerFor(flight, newcomer);
    await finish(gatewayPath((await apply(passenger, flight, newcomer)).json().payment_url), 'action=pay');
    expect(await titles()).toEqual(['Payment received']);
    // The approval notice appears once the 8 seconds have passed, with no further request to the
    // gateway, and stands first because notices run newest first.
    sandbox.advance(8 / 60);
    expect(await titles()).toEqual(['Application approved', 'Payment received']);

    const wheelchair = await sandbox.post(
      '/passenger-travel-reports',
      {
        passenger_id: String(passenger),
        flight_id: String(flight.flight_id),
        type_id: '3',
        wheel_chair_type_id: '1',
        flight_origin_name: flight.from,
        flight_destination_name: flight.to,
      },
      newcomer,
    );
    // A wheelchair report is paid through the same kind of gateway page as an application, so the
    // same helpers settle it.
    await finish(gatewayPath(wheelchair.json().payment_url), 'action=pay');
    expect(await titles()).toEqual(['Wheelchair booked', 'Application approved', 'Payment received']);
    expect(sandbox.logLines.filter((line) => line.startsWith('Push to user'))).toHaveLength(3);
    // The log may say that a push went to a user, but must not give away the device token it was
    // sent to.
    expect(sandbox.logLines.join('\n')).not.toContain('device-1');
    // Nobody else hears of it.
    expect(await titles()).toHaveLength(3);
    expect((await sandbox.get('/notifications', token)).json().map((notice: { title: string }) => notice.title)).not.toContain('Wheelchair booked');
  });
});
