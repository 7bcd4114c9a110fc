import { type IncomingHttpHeaders, type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { localStore } from '../store/LocalStore';
import { InfoContentClient } from './InfoContentClient';

const CONTACTS = [{ id: 1, text: 'Hotline: 123' }];
const seen: { url?: string; headers: IncomingHttpHeaders }[] = [];
let server: Server;
let client: InfoContentClient;

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push({ url: request.url, headers: request.headers });
    if (request.url === '/moved/api/contact-details') {
      response.writeHead(302, { location: '/api/contact-details' }).end();
    } else if (request.url === '/api/contact-details') {
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(CONTACTS));
    } else {
      response.writeHead(200, { 'content-type': 'text/plain' }).end('[not json]');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  client = new InfoContentClient(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen.length = 0;
});

it('sends no key, no token and no user-agent of its own, also when signed in', async () => {
  await localStore.writeToken('secret-token');
  expect(await client.fetchContactDetails()).toEqual(CONTACTS);
  expect(seen).toHaveLength(1);
  expect(seen[0].headers).not.toHaveProperty('api-secure-key');
  expect(seen[0].headers).not.toHaveProperty('authorization');
  expect(seen[0].headers).not.toHaveProperty('user-agent');
});

it('decodes JSON only when the server declares it', async () => {
  expect(await client.fetchUserInstructions()).toBe('[not json]');
  expect(seen[0].url).toBe('/api/user-instructions');
});

it('follows redirects', async () => {
  const moved = new InfoContentClient(`http://127.0.0.1:${(server.address() as AddressInfo).port}/moved`);
  expect(await moved.fetchContactDetails()).toEqual(CONTACTS);
  expect(seen.map((request) => request.url)).toEqual(['/moved/api/contact-details', '/api/contact-details']);
});
