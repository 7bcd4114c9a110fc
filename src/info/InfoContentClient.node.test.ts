/*
 * Checks the public information client against a loopback server that answers by path: a redirect,
 * a JSON list, or a text that only looks like a list. The recorded requests show which headers
 * were sent and which addresses were visited.
 */
import { localStore } from '../store/LocalStore';
import { loopbackServer } from '../testing/loopbackServer';
import { InfoContentClient } from './InfoContentClient';

const CONTACTS = [{ id: 1, text: 'Hotline: 123' }];
const server = loopbackServer();
const seen = server.seen;
let client: InfoContentClient;

beforeEach(() => {
  server.answer(({ url }) => {
    if (url === '/moved/api/contact-details') return { status: 302, headers: { location: '/api/contact-details' } };
    if (url === '/api/contact-details') return { status: 200, body: CONTACTS, type: 'application/json; charset=utf-8' };
    // No content type is given here, so the client has no ground to decode the text.
    return { status: 200, body: '[not json]' };
  });
  client = new InfoContentClient(server.baseUrl);
});

it("sends no key, no token and no user-agent but the platform's, also when signed in", async () => {
  // A token is stored first, so the missing authorization header below means something.
  await localStore.writeToken('secret-token');
  expect(await client.fetchContactDetails()).toEqual(CONTACTS);
  // A bare fetch serves as the reference: its user-agent is the platform's own, and the client's
  // must equal it.
  await fetch(`${server.baseUrl}/api/contact-details`);
  expect(seen).toHaveLength(2);
  expect(seen[0]?.headers).not.toHaveProperty('api-secure-key');
  expect(seen[0]?.headers).not.toHaveProperty('authorization');
  expect(seen[0]?.headers['user-agent']).toBe(seen[1]?.headers['user-agent']);
});

it('decodes JSON only when the server declares it', async () => {
  expect(await client.fetchUserInstructions()).toBe('[not json]');
  expect(seen[0]?.url).toBe('/api/user-instructions');
});

it('follows redirects', async () => {
  // The prefix in the base address leads to the 302 answer, whose location drops the prefix and
  // reaches the real list.
  const moved = new InfoContentClient(`${server.baseUrl}/moved`);
  expect(await moved.fetchContactDetails()).toEqual(CONTACTS);
  expect(seen.map((request) => request.url)).toEqual(['/moved/api/contact-details', '/api/contact-details']);
});
