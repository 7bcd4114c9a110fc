import { signInState } from '../account/signInState';
import { ApiClient } from '../api/ApiClient';
import { blobUpload } from '../api/fileUpload';
import { loopbackServer } from '../testing/loopbackServer';
import { passengerJson } from '../testing/passengerFixtures';
import * as snackbars from '../ui/feedback/snackbars';
import { passengerFields, type PassengerFormValues } from './passengerForm';
import { PassengerService } from './PassengerService';

/** "no answer" drops the connection, so the client gets no response at all. */
type Answer = { status: number; body: string; type?: string } | 'no answer';

const server = loopbackServer();
const seen = server.seen;
const answerWith = (answer: Answer) => server.answer(answer === 'no answer' ? 'drop' : answer);
let service: PassengerService;

beforeAll(() => {
  service = new PassengerService(new ApiClient({ baseUrl: server.baseUrl, secureKey: 'test-key' }));
});

// Recorded, not queued: a queued snackbar's timer would keep jest waiting after the run.
const errorSnackbar = jest.spyOn(snackbars, 'showErrorSnackbar').mockImplementation(() => {});
// The client's own word on a dropped connection.
const networkError = jest.spyOn(snackbars, 'showNetworkErrorSnackbar').mockImplementation(() => {});
const changed = jest.spyOn(signInState.passengersChanged, 'notify');

beforeEach(() => {
  answerWith({ status: 201, body: '' });
  errorSnackbar.mockClear();
  changed.mockClear();
});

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

const picture = (name: string, bytes: string) => blobUpload(name, new Blob([bytes], { type: 'image/png' }));

describe('the passenger field map on the wire', () => {
  it('sends the nine text fields and no file part when nothing was picked, an empty e-mail included', async () => {
    await expect(service.create(passengerFields(values, {}))).resolves.toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/passengers' });
    expect(seen[0]?.parts.map(({ name, value, fileName }) => [name, value, fileName])).toEqual(TEXT_FIELDS.map(([name, value]) => [name, value, undefined]));
  });

  it('puts the pictures after the text fields, in the order passport, visa, ticket, as octet streams', async () => {
    const uploads = { ticket: picture('ticket.jpg', 'T'), passport: picture('scan.png', 'P'), visa: picture('visa.jpg', 'V') };
    await service.update(passengerFields(values, uploads), 7);
    expect(seen[0]?.url).toBe('/api/passengers/7');
    const parts = seen[0]?.parts ?? [];
    expect(parts.slice(0, 9).map(({ name }) => name)).toEqual(TEXT_FIELDS.map(([name]) => name));
    expect(parts.slice(9)).toEqual([
      { name: 'passport_copy', value: 'P', fileName: 'scan.png', type: 'application/octet-stream' },
      { name: 'visa_copy', value: 'V', fileName: 'visa.jpg', type: 'application/octet-stream' },
      { name: 'ticket_copy', value: 'T', fileName: 'ticket.jpg', type: 'application/octet-stream' },
    ]);
  });

  it('leaves out the kinds without a pick', async () => {
    await service.create(passengerFields(values, { visa: picture('visa.jpg', 'V') }));
    expect(seen[0]?.parts.filter((part) => part.fileName).map(({ name }) => name)).toEqual(['visa_copy']);
  });
});

describe('the answers to create and update', () => {
  const fields = passengerFields(values, {});
  it.each([
    ['create', () => service.create(fields)],
    ['update', () => service.update(fields, 7)],
  ])('%s shows a 200 text verbatim under "Oops!" and gives false', async (_, send) => {
    answerWith({ status: 200, body: 'The phone field is required.' });
    await expect(send()).resolves.toBe(false);
    expect(errorSnackbar).toHaveBeenCalledTimes(1);
    expect(errorSnackbar).toHaveBeenCalledWith('The phone field is required.');
    expect(changed).not.toHaveBeenCalled();
  });

  it('only update fires passengersChanged on 201, exactly once', async () => {
    await expect(service.create(fields)).resolves.toBe(true);
    expect(changed).not.toHaveBeenCalled();
    await expect(service.update(fields, 7)).resolves.toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(errorSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['another status', { status: 202, body: 'Accepted' }],
    ['no answer at all', 'no answer' as const],
  ])('gives false without a message of its own on %s', async (_, given) => {
    answerWith(given);
    networkError.mockClear();
    await expect(service.update(fields, 7)).resolves.toBe(false);
    await expect(service.create(fields)).resolves.toBe(false);
    expect(errorSnackbar).not.toHaveBeenCalled();
    expect(networkError).toHaveBeenCalledTimes(given === 'no answer' ? 2 : 0);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('remove', () => {
  const alert = jest.spyOn(snackbars, 'showAlertSnackbar').mockImplementation(() => {});

  it.each<[string, Answer, boolean, string[]]>([
    ['204: deleted', { status: 204, body: '' }, true, []],
    [
      '200: refused with the text',
      { status: 200, body: 'This passenger has a paid application for a flight that has not left yet.' },
      false,
      ['This passenger has a paid application for a flight that has not left yet.'],
    ],
    [
      '404: no such operation',
      { status: 404, body: '{"message":"Not Found"}', type: 'application/json' },
      false,
      ['Deleting passengers is not available yet.'],
    ],
    ['405: no such operation', { status: 405, body: '' }, false, ['Deleting passengers is not available yet.']],
  ])('%s', async (_, answer, deleted, shown) => {
    answerWith(answer);
    alert.mockClear();
    await expect(service.remove(7)).resolves.toBe(deleted);
    expect(seen[0]).toMatchObject({ method: 'DELETE', url: '/api/passengers/7' });
    expect(errorSnackbar.mock.calls).toEqual(shown.map((text) => [text]));
    // The client's own table stays out of it: one message, the caller's.
    expect(alert).not.toHaveBeenCalled();
    expect(changed).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });

  it('leaves the other failures to the client, which reports them once', async () => {
    answerWith({ status: 500, body: '{"message":"boom"}', type: 'application/json' });
    alert.mockClear();
    await expect(service.remove(7)).resolves.toBe(false);
    expect([alert.mock.calls, errorSnackbar.mock.calls, changed.mock.calls]).toEqual([[['boom']], [], []]);
  });
});

describe('list', () => {
  it('fetches GET /passengers and fails as a whole on one passenger with origin_location_id null', async () => {
    answerWith({ status: 200, type: 'application/json', body: JSON.stringify([passengerJson({ id: 1 }), passengerJson({ id: 2, origin_location_id: null })]) });
    await expect(service.list()).rejects.toThrow();
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/passengers' });

    answerWith({ status: 200, type: 'application/json', body: JSON.stringify([passengerJson({ id: 2 }), passengerJson({ id: 1 })]) });
    await expect(service.list()).resolves.toMatchObject([{ id: 2 }, { id: 1 }]);
  });
});
