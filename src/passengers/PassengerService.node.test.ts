/*
 * Runs the real PassengerService and ApiClient against a local server, so the tests see the
 * requests as they arrive and the outcomes the caller gets. Each test sets the server's answer,
 * calls the service, then compares the outcome with the recorded request. The server, its record
 * and the service are shared by the whole module, and 201 with an empty body is the answer unless
 * a test sets another. The snackbar functions are spied on to show whether the client reported a
 * failure itself.
 */
import { ApiClient } from '../api/ApiClient';
import { blobUpload } from '../api/fileUpload';
import { loopbackServer } from '../testing/loopbackServer';
import { lineXhr } from '../testing/nodeXhr';
import { passengerJson } from '../testing/passengerFixtures';
import { shownReporters } from '../testing/shownReporters';
import * as snackbars from '../ui/feedback/snackbars';
import { passengerFields, type PassengerFormValues } from './passengerForm';
import { PassengerService } from './PassengerService';

/** "no answer" drops the connection, so the client gets no response at all. */
type Answer = { status: number; body: string; type?: string } | 'no answer';

const server = loopbackServer();
/**
 * Bound once, so it must remain the array the server writes to. Tests read seen[0] as their own
 * first request, which needs the record to start empty for each of them.
 */
const seen = server.seen;
/**
 * The answer holds until it is set again, so a test that calls the service twice sets it once.
 */
const answerWith = (answer: Answer) => server.answer(answer === 'no answer' ? 'drop' : answer);
let service: PassengerService;

beforeAll(() => {
  service = new PassengerService(new ApiClient({ baseUrl: server.baseUrl, secureKey: 'test-key', xhr: lineXhr() }, undefined, shownReporters));
});

// The client's own word on a dropped connection; recorded, not queued: a queued snackbar's timer
// would keep jest waiting after the run.
const networkError = jest.spyOn(snackbars, 'showNetworkErrorSnackbar').mockImplementation(() => {});
const STORED = { kind: 'stored' };
const FAILED = { kind: 'failed' };

// Restores the default, so a refusal or dropped connection set by one test does not reach the
// next.
beforeEach(() => {
  answerWith({ status: 201, body: '' });
});

/**
 * The e-mail and PNR are blank to show that empty values are still sent as parts of their own.
 */
const values: PassengerFormValues = {
  originId: '1',
  destinationId: '11',
  name: 'Rahman/Karim',
  phone: '01711111111',
  email: '',
  passportNo: 'A1234567',
  pnr: '',
  ticketNo: '1234567890',
  travelClassId: '2',
};

/**
 * Order counts here: the tests compare this list with the parts in the sequence in which they
 * arrived.
 */
const TEXT_FIELDS = [
  ['name', 'Rahman/Karim'],
  ['phone', '01711111111'],
  ['email', ''],
  ['origin_location_id', '1'],
  ['destination_location_id', '11'],
  ['passport_no', 'A1234567'],
  ['pnr', ''],
  ['ticket_no', '1234567890'],
  ['travel_class_id', '2'],
];

/**
 * Single letters as content make it easy to see which picture ended up in which part. The blob is
 * typed image/png, yet the part on the wire is expected to be an octet stream.
 */
const picture = (name: string, bytes: string) => blobUpload(name, new Blob([bytes], { type: 'image/png' }));

describe('the passenger field map on the wire', () => {
  it('sends the nine text fields and no file part when nothing was picked, an empty e-mail included', async () => {
    await expect(service.create(passengerFields(values, {}))).resolves.toEqual(STORED);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/passengers' });
    // Comparing the whole list, with an undefined file name for each part, proves at once that the
    // text fields are complete and that no file part was added.
    expect(seen[0]?.parts.map(({ name, value, fileName }) => [name, value, fileName])).toEqual(TEXT_FIELDS.map(([name, value]) => [name, value, undefined]));
  });

  it('puts the pictures after the text fields, in the order passport, visa, ticket, as octet streams', async () => {
    // Listed as ticket, passport, visa on purpose: the expected order on the wire cannot then come
    // from the order of the object's keys.
    const uploads = { ticket: picture('ticket.jpg', 'T'), passport: picture('scan.png', 'P'), visa: picture('visa.jpg', 'V') };
    await service.update(passengerFields(values, uploads), 7);
    expect(seen[0]?.url).toBe('/api/passengers/7');
    const parts = seen[0]?.parts ?? [];
    // The first nine parts are the text fields, so whatever follows from index 9 must be the
    // pictures.
    expect(parts.slice(0, 9).map(({ name }) => name)).toEqual(TEXT_FIELDS.map(([name]) => name));
    expect(parts.slice(9)).toEqual([
      { name: 'passport_copy', value: 'P', fileName: 'scan.png', type: 'application/octet-stream' },
      { name: 'visa_copy', value: 'V', fileName: 'visa.jpg', type: 'application/octet-stream' },
      { name: 'ticket_copy', value: 'T', fileName: 'ticket.jpg', type: 'application/octet-stream' },
    ]);
  });

  it('leaves out the kinds without a pick', async () => {
    await service.create(passengerFields(values, { visa: picture('visa.jpg', 'V') }));
    // Only file parts carry a file name, so the filter leaves just the pictures.
    expect(seen[0]?.parts.filter((part) => part.fileName).map(({ name }) => name)).toEqual(['visa_copy']);
  });
});

describe('the answers to create and update', () => {
  const fields = passengerFields(values, {});
  // The calls are wrapped in functions because this table is built before beforeAll has assigned
  // the service.
  it.each([
    ['create', () => service.create(fields)],
    ['update', () => service.update(fields, 7)],
  ])('%s is refused with a 200 text verbatim', async (_, send) => {
    answerWith({ status: 200, body: 'The phone field is required.' });
    await expect(send()).resolves.toEqual({ kind: 'refused', message: 'The phone field is required.' });
  });

  it('stores on 201', async () => {
    await expect(service.create(fields)).resolves.toEqual(STORED);
    await expect(service.update(fields, 7)).resolves.toEqual(STORED);
  });

  // A 202 is a success in HTTP terms but not the 201 that means stored, so it counts as failed
  // just like a missing answer.
  it.each([
    ['another status', { status: 202, body: 'Accepted' }],
    ['no answer at all', 'no answer' as const],
  ])('fails without a message of its own on %s', async (_, given) => {
    answerWith(given);
    // beforeEach does not clear this spy, so calls from an earlier row would be added to the
    // count.
    networkError.mockClear();
    await expect(service.update(fields, 7)).resolves.toEqual(FAILED);
    await expect(service.create(fields)).resolves.toEqual(FAILED);
    // With a dropped connection the client reports once per call, so update and create make 2. A
    // 202 did bring a response, so no network error is shown.
    expect(networkError).toHaveBeenCalledTimes(given === 'no answer' ? 2 : 0);
  });
});

describe('remove', () => {
  const alert = jest.spyOn(snackbars, 'showAlertSnackbar').mockImplementation(() => {});

  const refusedWith = (message: string) => ({ kind: 'refused', message });

  // The 200 text is passed on word for word, while 404 and 405 give one fixed message whatever the
  // body says: the JSON "Not Found" does not reach the user.
  it.each<[string, Answer, { kind: string; message?: string }]>([
    ['204: deleted', { status: 204, body: '' }, { kind: 'deleted' }],
    [
      '200: refused with the text',
      { status: 200, body: 'This passenger has a paid application for a flight that has not left yet.' },
      refusedWith('This passenger has a paid application for a flight that has not left yet.'),
    ],
    [
      '404: no such operation',
      { status: 404, body: '{"message":"Not Found"}', type: 'application/json' },
      refusedWith('Deleting passengers is not available yet.'),
    ],
    ['405: no such operation', { status: 405, body: '' }, refusedWith('Deleting passengers is not available yet.')],
  ])('%s', async (_, answer, outcome) => {
    answerWith(answer);
    alert.mockClear();
    await expect(service.remove(7)).resolves.toEqual(outcome);
    expect(seen[0]).toMatchObject({ method: 'DELETE', url: '/api/passengers/7' });
    // The client's own table stays out of it: one message, the caller's.
    expect(alert).not.toHaveBeenCalled();
  });

  // Here the caller gets only `failed` and has nothing to show, so the client's alert must be the
  // one message: a second call or another text would break the comparison.
  it('leaves the other failures to the client, which reports them once', async () => {
    answerWith({ status: 500, body: '{"message":"boom"}', type: 'application/json' });
    alert.mockClear();
    await expect(service.remove(7)).resolves.toEqual(FAILED);
    expect(alert.mock.calls).toEqual([['boom']]);
  });
});

describe('list', () => {
  it('fetches GET /passengers and fails as a whole on one passenger with origin_location_id null', async () => {
    // The first passenger is valid and only the second has the null. A rejection therefore shows
    // that the list is not cut down to its valid entries.
    answerWith({ status: 200, type: 'application/json', body: JSON.stringify([passengerJson({ id: 1 }), passengerJson({ id: 2, origin_location_id: null })]) });
    await expect(service.list()).rejects.toThrow();
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/passengers' });

    answerWith({ status: 200, type: 'application/json', body: JSON.stringify([passengerJson({ id: 2 }), passengerJson({ id: 1 })]) });
    // Ids 2 and 1 come back as sent, so the list keeps the service's order and is not sorted by
    // id.
    await expect(service.list()).resolves.toMatchObject([{ id: 2 }, { id: 1 }]);
  });
});
