/*
 * Runs ProfileService through a real ApiClient against a loopback server, so the tests cover the
 * requests as sent as well as the outcomes. Both account changes share one table of cases, since
 * they treat the keyboard and the status codes alike. The PIN refusal texts and the silent device
 * token update have their own groups. Snackbars and the keyboard are mocked, and their calls are
 * counted.
 */
import { Keyboard } from 'react-native';
import { ApiClient } from '../api/ApiClient';
import { fieldsOf, loopbackServer } from '../testing/loopbackServer';
import { memoryStore } from '../testing/memoryStore';
import { shownReporters } from '../testing/shownReporters';
import * as snackbars from '../ui/feedback/snackbars';
import { ProfileService } from './ProfileService';

// Jest hoists this above the imports, so the service already gets the mocked Keyboard when it
// loads.
jest.mock('react-native', () => ({ Keyboard: { dismiss: jest.fn() } }));

/** "no answer" drops the connection, so the client gets no response at all. */
type Answer = number | 'no answer';

const server = loopbackServer();
const seen = () => server.seen.map((request) => ({ url: request.url, fields: fieldsOf(request) }));
/**
 * The body has no locked_minutes, so a 203 to a PIN change gives the fixed wrong-PIN text, not
 * this message.
 */
const answerWith = (answer: Answer) => server.answer(answer === 'no answer' ? 'drop' : { status: answer, body: { message: 'from the service' } });

// Recorded, not queued: a queued snackbar's timer would keep jest waiting after the run.
const alert = jest.spyOn(snackbars, 'showAlertSnackbar').mockImplementation(() => {});
const networkError = jest.spyOn(snackbars, 'showNetworkErrorSnackbar').mockImplementation(() => {});

async function service(): Promise<ProfileService> {
  return new ProfileService(new ApiClient({ baseUrl: server.baseUrl, secureKey: 'test-key' }, await memoryStore({}, 'token-1'), shownReporters));
}

beforeEach(() => {
  // The mocks are shared by the whole file, so counts would carry over between tests; mockClear
  // resets the calls and keeps the empty implementations.
  alert.mockClear();
  networkError.mockClear();
  jest.mocked(Keyboard.dismiss).mockClear();
});

const operations = [
  {
    name: 'changePassword',
    run: (s: ProfileService) => s.changePassword('1234', '5678'),
    path: '/api/profile/change-password',
    fields: [
      ['current_password', '1234'],
      ['new_password', '5678'],
    ],
    refusal: 'Current Password is Wrong!',
  },
  {
    name: 'changeEmail',
    run: (s: ProfileService) => s.changeEmail('new@example.org'),
    path: '/api/profile',
    fields: [['email', 'new@example.org']],
    refusal: 'Email is exists! Please try another...',
  },
];

describe.each(operations)('$name', ({ run, path, fields, refusal }) => {
  it('closes the keyboard and posts its fields in order', async () => {
    const profile = await service();
    await run(profile);
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    // Fields are compared as a list of pairs, so their order counts, and a second request would
    // fail the test too.
    expect(seen()).toEqual([{ url: path, fields }]);
  });

  // Only 200 and 203 have a meaning of their own here; 201 stands for another status and fails
  // although it is a 2xx.
  it.each<[Answer, string]>([
    [200, 'changed'],
    [203, 'refused'],
    [201, 'failed'],
    ['no answer', 'failed'],
  ])('answered %s comes to %s', async (status, kind) => {
    answerWith(status);
    const profile = await service();
    expect(await run(profile)).toEqual(kind === 'refused' ? { kind, message: refusal } : { kind });
    expect(alert).not.toHaveBeenCalled();
    // A dropped connection is reported once during the call, while an unexpected status such as
    // 201 shows no network error.
    expect(networkError).toHaveBeenCalledTimes(status === 'no answer' ? 1 : 0);
  });
});

describe('changePassword refused', () => {
  // The service's text is used only when the body has both a message and a locked_minutes of at
  // least 1, as in the last row with 15. A message alone, or a null body, falls back to the fixed
  // text.
  it.each([
    ['a wrong current PIN', { message: 'Current password is wrong' }, 'Current Password is Wrong!'],
    ['a wrong PIN without a message', null, 'Current Password is Wrong!'],
    [
      'the lock after too many wrong PINs',
      { message: 'Too many wrong PINs. Please try again in 15 minutes.', locked_minutes: 15 },
      'Too many wrong PINs. Please try again in 15 minutes.',
    ],
  ])('by %s, in the words %j', async (_case, body, message) => {
    server.answer({ status: 203, body });
    expect(await (await service()).changePassword('1234', '5678')).toEqual({ kind: 'refused', message });
  });
});

describe('updateDeviceToken', () => {
  it('sends an empty token as an empty field', async () => {
    const profile = await service();
    expect(await profile.updateDeviceToken('')).toEqual({ kind: 'updated' });
    expect(seen()).toEqual([{ url: '/api/profile/update-device-token', fields: [['device_token', '']] }]);
  });

  // 203 is no refusal for this operation: everything but 200 comes out as failed.
  it.each<[Answer, object]>([
    [203, { kind: 'failed' }],
    ['no answer', { kind: 'failed' }],
  ])('answered %s gives %j and shows nothing of its own', async (status, result) => {
    answerWith(status);
    const profile = await service();
    expect(await profile.updateDeviceToken('fcm-token')).toEqual(result);
    expect(alert).not.toHaveBeenCalled();
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
  });
});
