/*
 * Runs the travel report routes end to end against a seeded sandbox: option lists, the demo user's
 * reports, filing, refusals and the paid wheelchair kind. A typical test takes a flight from the
 * departure board, turns it into form fields, posts them and compares the answer with what the
 * list gives. The sandbox and its token sit in two shared variables that are set anew before each
 * test, so the helpers work only from inside a test. The fee tests go on to the gateway page named
 * in the filing's answer and finish the payment there.
 */
import { expectSandboxRecord, FLIGHT_DAY_FORMATS, sandboxUnderTest, TIME_STAMP } from '../testClient';
import type { ReportOption, ReportTypeRecord, TravelReportRecord } from '../world/travelReports';
import { DEMO_PHONE, DEMO_PIN } from '../world/users';

/** A report as answered, in the contract's shape (the test client checks it) and the sandbox's formats. */
function reportIn(json: TravelReportRecord): TravelReportRecord {
  expectSandboxRecord({ ...json }, 'TravelReport', { ...FLIGHT_DAY_FORMATS, created_at: TIME_STAMP });
  // Handing the record back lets a check wrap a value in place, as in expect(reportIn(data)) or
  // map(reportIn).
  return json;
}

/**
 * Just the board fields used here: status picks an open flight, and from and to go back as the
 * form's flight names, which must match the flight.
 */
interface BoardRow {
  flight_id: number;
  status: string;
  from: string;
  to: string;
}

let sandbox: ReturnType<typeof sandboxUnderTest>;
let token: string;
// The tests count on starting with the seeded reports alone: a report left by another test would
// turn the same filing into a duplicate and change the list lengths.
beforeEach(async () => {
  sandbox = sandboxUnderTest();
  token = await sandbox.signIn(DEMO_PHONE, DEMO_PIN);
});
// Returning the promise makes the runner wait until the sandbox has closed.
afterEach(() => sandbox.app.close());

// Seeded: Rahman/Karim (1) flies Dhaka - Dubai, Akter/Sultana (2) Dhaka - Kuala Lumpur; 3 is another user's.
const RAHMAN = 1;

async function flightTo(to: string): Promise<BoardRow> {
  const board: BoardRow[] = (await sandbox.get('/flights/dep/all/int/2026/12/19?origin=1')).json();
  // More than 45 minutes to go: open for reports.
  const row = board.find((candidate) => candidate.to === to && ['Scheduled', 'On Time', 'Delayed'].includes(candidate.status));
  // Names the cause if the seed changes; otherwise a test would go on with an undefined row.
  if (!row) throw new Error(`No flight to ${to} in the seeded world`);
  return row;
}

/** The ten fields as the form sends them: the ids a kind does not ask for go as empty texts. */
function reportFields(row: BoardRow, typeId: number, details: Partial<Record<string, string>> = {}, passengerId = RAHMAN) {
  // Ids go as texts, and the names come from the board row so that the flight check passes. A test
  // for one bad field spreads this result and overrides that key.
  return {
    passenger_id: String(passengerId),
    flight_id: String(row.flight_id),
    type_id: String(typeId),
    sick_type_id: details.sick_type_id ?? '',
    vip_type_id: details.vip_type_id ?? '',
    journey_cancel_reason_id: details.journey_cancel_reason_id ?? '',
    wheel_chair_type_id: details.wheel_chair_type_id ?? '',
    remarks: details.remarks ?? '',
    flight_origin_name: row.from,
    flight_destination_name: row.to,
  };
}

/**
 * The default token is read at call time, so it is the one signed in for the current test.
 */
const file = (fields: Record<string, string>, as = token) => sandbox.post('/passenger-travel-reports', fields, as);
/**
 * Each record goes through reportIn, so reading the list also checks every record's format.
 */
const list = async (as = token): Promise<TravelReportRecord[]> => (await sandbox.get('/passenger-travel-reports', as)).json().map(reportIn);

describe('report types and option lists', () => {
  it("lists the types in order, one beyond the form's four kinds, with pictures in the document bucket for some", async () => {
    const listed: ReportTypeRecord[] = (await sandbox.get('/travel-report-types')).json();
    for (const type of listed) expectSandboxRecord({ ...type }, 'TravelReportType', { name: /./ });
    // The ids are not consecutive: 7 follows 4, and the refusal test below relies on 6 being
    // unknown.
    expect(listed.map(({ id, name }) => [id, name])).toEqual([
      [1, 'VIP/CIP'],
      [2, 'Sick'],
      [3, 'Wheel Chair'],
      [4, 'Journey Cancel'],
      [7, 'Special Assistance'],
    ]);
    // Drops the types without a picture, which also narrows the rest to plain strings.
    const pictures = listed.flatMap((type) => (type.image ? [type.image] : []));
    expect(pictures).toHaveLength(3);
    for (const image of pictures) {
      const picture = await sandbox.app.inject({ url: `/${image}` });
      // A PNG file starts with a non-text byte followed by the letters PNG, so bytes 1 to 3 show
      // that a real picture came back and not just the right header.
      expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG']);
    }
  });

  it.each(['/vip-types', '/sick-types', '/wheel-chair-types', '/journey-cancel-reasons'])('%s answers id and name, as /travel-classes does', async (path) => {
    const response = await sandbox.get(path);
    expect(response.statusCode).toBe(200);
    const listed: ReportOption[] = response.json();
    expect(listed.length).toBeGreaterThanOrEqual(2);
    for (const option of listed) expectSandboxRecord({ ...option }, 'Option', { name: /./ });
    // Compares key names in their order, not values. The length check above makes sure that
    // listed[0] exists, so an empty travel class list fails here too.
    expect(Object.keys((await sandbox.get('/travel-classes')).json()[0] ?? {})).toEqual(Object.keys(listed[0] ?? {}));
  });
});

describe('the report list', () => {
  it('gives the demo user seeded reports of every kind, newest first, every key present', async () => {
    const response = await sandbox.get('/passenger-travel-reports', token);
    expect(response.statusCode).toBe(200);
    const reports = await list();
    expect(reports.map((report) => report.type_id)).toEqual([7, 4, 3, 1, 2]);
    // Time stamps start with the year and have fixed widths, so sorting them as text sorts them by
    // time; reversed, that is newest first.
    expect(reports.map((report) => report.created_at)).toEqual([...reports.map((report) => report.created_at)].sort().reverse());
    // The names follow the type order checked above: 7, 4, 3, 1, 2.
    const [special, cancel, wheelchair, vip, sick] = reports;
    expect(special).toMatchObject({ type_instruction: null, sick_type_name: null, vip_type_name: null, journey_cancel_reason_name: null, remarks: null });
    expect(cancel).toMatchObject({ type_name: 'Journey Cancel', type_instruction: null, journey_cancel_reason_name: 'Family emergency', remarks: null });
    expect(wheelchair).toMatchObject({ type_name: 'Wheel Chair', type_instruction: expect.any(String), sick_type_name: null, vip_type_name: null });
    expect(vip).toMatchObject({
      passenger_name: 'Akter/Sultana',
      flight_to: 'Kuala Lumpur',
      vip_type_name: 'CIP (Commercially Important Person)',
      remarks: null,
    });
    expect(sick).toMatchObject({
      passenger_name: 'Rahman/Karim',
      flight_from: 'Dhaka',
      flight_to: 'Dubai',
      sick_type_id: 1,
      sick_type_name: 'Fever',
      remarks: expect.any(String),
    });
  });

  it('keeps reports to their user', async () => {
    // Another seeded user signs in and sees none of the demo user's five reports.
    expect(await list(await sandbox.signIn('01800000000', '4321'))).toEqual([]);
    // One request has no token, the other an unknown one with an otherwise valid form; both must
    // end at the sign-in check.
    for (const response of [await sandbox.get('/passenger-travel-reports'), await file(reportFields(await flightTo('Dubai'), 7), 'stale')]) {
      expect([response.statusCode, response.json()]).toEqual([401, { message: 'Unauthenticated.' }]);
    }
  });
});

describe('filing a report', () => {
  // Each row holds a name, the type id, the details sent and the details expected back. The
  // remarks come back trimmed, and in the last row type 7 asks for no detail, so the VIP id 2 sent
  // with it is ignored and stays null in the record.
  it.each([
    ['VIP/CIP', 1, { vip_type_id: '1' }, { vip_type_id: 1, vip_type_name: 'VIP (Very Important Person)' }],
    ['sick', 2, { sick_type_id: '3', remarks: '  Needs oxygen  ' }, { sick_type_id: 3, sick_type_name: 'Breathing difficulty', remarks: 'Needs oxygen' }],
    ['journey cancel', 4, { journey_cancel_reason_id: '3' }, { journey_cancel_reason_id: 3, journey_cancel_reason_name: 'Visa problem' }],
    ['a kind without a detail', 7, { vip_type_id: '2' }, {}],
  ])('a %s report answers 201 with the record, which leads the list', async (_kind, typeId, details, expected) => {
    const row = await flightTo('Dubai');
    const response = await file(reportFields(row, typeId, details));
    expect(response.statusCode).toBe(201);
    const { data, payment_url } = response.json();
    expect(payment_url).toBeUndefined();
    // Spread before the expected details, so any detail that a row does not name must be null.
    const empty = {
      sick_type_id: null,
      sick_type_name: null,
      vip_type_id: null,
      vip_type_name: null,
      journey_cancel_reason_id: null,
      journey_cancel_reason_name: null,
      remarks: null,
    };
    expect(reportIn(data)).toMatchObject({
      ...empty,
      ...expected,
      type_id: typeId,
      passenger_id: RAHMAN,
      flight_id: row.flight_id,
      flight_date: '19 December 2026',
      created_at: '2026-12-19 10:15:00',
    });
    // The answer to a filing and the list must give the same record, and the new one comes first.
    expect((await list())[0]).toEqual(data);
  });

  it('refuses with a plain text, storing nothing', async () => {
    const dubai = await flightTo('Dubai');
    // This report is the one the last case below collides with. It is accepted although the seed
    // has a sick report for Rahman to Dubai, so that one must be for another flight.
    expect((await file(reportFields(dubai, 2, { sick_type_id: '1' }))).statusCode).toBe(201);
    // Each case holds a name, the form and the exact text. The first two send the id of another
    // kind, which must not stand in for the missing one. The last changes the sick type from 1 to
    // 2 and is still a duplicate, since passenger, flight and kind decide that, not the detail.
    const cases: [string, Record<string, string>, string][] = [
      ['no VIP/CIP type', reportFields(dubai, 1, { sick_type_id: '1' }), 'The vip type id field is required.'],
      ['no sick type', reportFields(dubai, 2, { vip_type_id: '1' }), 'The sick type id field is required.'],
      ['no wheelchair type', reportFields(dubai, 3), 'The wheel chair type id field is required.'],
      ['no cancel reason', reportFields(dubai, 4, { remarks: 'remarks alone' }), 'The journey cancel reason id field is required.'],
      ['an unknown sick type', reportFields(dubai, 2, { sick_type_id: '99' }), 'The selected sick type id is invalid.'],
      ['an unknown type', reportFields(dubai, 6), 'The selected type id is invalid.'],
      ["another user's passenger", reportFields(dubai, 7, {}, 3), 'Passenger not found.'],
      ['an unknown flight', { ...reportFields(dubai, 7), flight_id: '1' }, 'Flight not found.'],
      [
        "names that are not the flight's",
        { ...reportFields(dubai, 7), flight_destination_name: 'Doha' },
        "The origin and destination do not match the flight's.",
      ],
      ['no passenger', { ...reportFields(dubai, 7), passenger_id: '' }, 'The passenger id field is required.'],
      ['a field the form does not have', { ...reportFields(dubai, 7), priority: '1' }, 'The request has fields the travel report form does not have.'],
      ['the same report again', reportFields(dubai, 2, { sick_type_id: '2' }), 'A Sick report for this passenger on this flight already exists.'],
    ];
    // Taken after the first filing, so the comparison at the end covers that report as well.
    const before = await list();
    for (const [name, fields, text] of cases) {
      const response = await file(fields);
      // A refusal has status 200; a client tells it from a filed report by the plain text and the
      // missing 201. The case name is on both sides only so that a failure shows which case broke.
      expect([name, response.statusCode, response.headers['content-type'], response.body]).toEqual([name, 200, 'text/plain; charset=utf-8', text]);
    }
    expect(await list()).toEqual(before);
  });
});

describe('the wheelchair fee', () => {
  const latest = () => sandbox.get('/payments/passenger-travel-report/latest-payment-details', token);
  // Only the path is needed, because inject calls the app directly without a network address.
  const gatewayPath = (paymentUrl: string) => new URL(paymentUrl).pathname;

  it('is paid at the gateway; the latest report payment names the report, the application one stays empty', async () => {
    const created = await file(reportFields(await flightTo('Dubai'), 3, { wheel_chair_type_id: '2' }));
    expect(created.statusCode).toBe(201);
    const { payment_url, data } = created.json();
    expect(reportIn(data)).toMatchObject({ type_id: 3, type_name: 'Wheel Chair', sick_type_id: null, vip_type_id: null });
    // The last part of the address must be at least 20 letters, digits, underscores or hyphens.
    expect(new URL(payment_url).pathname).toMatch(/^\/gateway\/pay\/[\w-]{20,}$/);
    // Filing alone creates no payment record to show; it appears once the gateway has finished.
    expect((await latest()).statusCode).toBe(404);

    const page = await sandbox.app.inject({ url: gatewayPath(payment_url) });
    expect(page.body).toContain('800 BDT');
    expect(page.body).toContain('Wheelchair service');
    expect(page.body).toContain('Rahman/Karim');
    const paid = await sandbox.app.inject({ url: `${gatewayPath(payment_url)}/finish?action=pay&method=Nagad` });
    expect(new URL(String(paid.headers.location)).pathname).toBe('/api/payment/success');

    // For a report payment, waiting_application_id carries the report's id.
    expect((await latest()).json()).toEqual({
      id: expect.any(Number),
      waiting_application_id: data.id,
      amount: 800,
      currency: 'BDT',
      txn_id: expect.stringMatching(/^NVP/),
      txn_date: '2026-12-19 10:15:00',
      method: 'Nagad',
      status_id: 1,
      status: 'Success',
      created_at: '2026-12-19 10:15:00',
    });
    // The application endpoint must not pick up a payment made for a report.
    expect((await sandbox.get('/payments/latest-payment-details', token)).statusCode).toBe(404);
  });

  it('can be paid again while unpaid; once paid the report is filed', async () => {
    const fields = reportFields(await flightTo('Dubai'), 3, { wheel_chair_type_id: '1' });
    const first = (await file(fields)).json();
    // Cancelling leaves the report in place and unpaid, so the same form may be sent again.
    await sandbox.app.inject({ url: `${gatewayPath(first.payment_url)}/finish?action=cancel` });
    const again = (await file(fields)).json();
    // Filing again reuses the unpaid report, so the id is the same, but opens a new payment page.
    expect([again.data.id, again.payment_url === first.payment_url]).toEqual([first.data.id, false]);
    await sandbox.app.inject({ url: `${gatewayPath(again.payment_url)}/finish?action=pay` });
    const third = await file(fields);
    expect([third.statusCode, third.body]).toEqual([200, 'A Wheel Chair report for this passenger on this flight already exists.']);
    // One is the seeded wheelchair report and one is from this test: three filings added a single
    // report.
    expect((await list()).filter((report) => report.type_id === 3)).toHaveLength(2);
  });

  it('takes the fee once when filed twice while unpaid: the first page ends, the paid one says so', async () => {
    const fields = reportFields(await flightTo('Dubai'), 3, { wheel_chair_type_id: '1' });
    // The awaits in the array run from left to right, so the first filing is complete before the
    // second starts.
    const [first, second] = [gatewayPath((await file(fields)).json().payment_url), gatewayPath((await file(fields)).json().payment_url)];
    // The second filing has already ended the first page, so paying there answers 410 and takes no
    // fee.
    expect((await sandbox.app.inject({ url: `${first}/finish?action=pay` })).statusCode).toBe(410);
    expect((await sandbox.app.inject({ url: `${second}/finish?action=pay` })).statusCode).toBe(302);
    // Opening the paid page once more answers 409 instead of offering the payment again.
    const again = await sandbox.app.inject({ url: second });
    expect([again.statusCode, again.body]).toEqual([409, expect.stringContaining('This item is already paid.')]);
    expect((await latest()).json()).toMatchObject({ amount: 800 });
  });
});
