import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Keyboard } from 'react-native';
import { ApiClient } from '../api/ApiClient';
import { LocalStore } from '../store/LocalStore';
import * as snackbars from '../ui/feedback/snackbars';
import { ProfileService } from './ProfileService';

jest.mock('react-native', () => ({ Keyboard: { dismiss: jest.fn() } }));

interface Seen {
  url: string;
  fields: [string, string][];
}

/** "no answer" drops the connection, so the client gets no response at all. */
type Answer = number | 'no answer';

let server: http.Server;
let baseUrl: string;
let seen: Seen[] = [];
let answer: Answer = 200;

function formFields(body: string): [string, string][] {
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
}

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ url: request.url!, fields: formFields(body) });
      if (answer === 'no answer') request.socket.destroy();
      else response.writeHead(answer, { 'content-type': 'application/json' }).end('{"message":"from the service"}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

// Recorded, not queued: a queued snackbar's timer would keep jest waiting after the run.
const alert = jest.spyOn(snackbars, 'showAlertSnackbar').mockImplementation(() => {});
const networkError = jest.spyOn(snackbars, 'showNetworkErrorSnackbar').mockImplementation(() => {});

async function service(): Promise<ProfileService> {
  const store = new LocalStore(
    { multiGet: async (keys) => keys.map((k) => [k, null] as const), setItem: async () => {}, multiRemove: async () => {} },
    { read: async () => 'token-1', write: async () => {}, remove: async () => {} },
  );
  await store.open();
  return new ProfileService(new ApiClient({ baseUrl, secureKey: 'test-key' }, store));
}

beforeEach(() => {
  seen = [];
  answer = 200;
  alert.mockClear();
  networkError.mockClear();
  jest.mocked(Keyboard.dismiss).mockClear();
});

const operations = [
  {
    name: 'changePassword',
    run: (s: ProfileService) => s.changePassword('1234', '5678'),
    path: '/api/profile/change-password',
    fields: [['current_password', '1234'], ['new_password', '5678']],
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
    expect(seen).toEqual([{ url: path, fields }]);
  });

  it.each<[Answer, boolean, string[]]>([
    [200, true, []],
    [203, false, [refusal]],
    [201, false, []],
    ['no answer', false, []],
  ])('answered %s gives %s with alerts %j', async (status, result, alerts) => {
    answer = status;
    const profile = await service();
    expect(await run(profile)).toBe(result);
    expect(alert.mock.calls.map(([message]) => message)).toEqual(alerts);
    expect(networkError).toHaveBeenCalledTimes(status === 'no answer' ? 1 : 0);
  });
});

describe('updateDeviceToken', () => {
  it('sends an empty token as an empty field', async () => {
    const profile = await service();
    expect(await profile.updateDeviceToken('')).toBe(true);
    expect(seen).toEqual([{ url: '/api/profile/update-device-token', fields: [['device_token', '']] }]);
  });

  it.each<[Answer, boolean]>([
    [203, false],
    ['no answer', false],
  ])('answered %s gives %s and shows nothing of its own', async (status, result) => {
    answer = status;
    const profile = await service();
    expect(await profile.updateDeviceToken('fcm-token')).toBe(result);
    expect(alert).not.toHaveBeenCalled();
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
  });
});
