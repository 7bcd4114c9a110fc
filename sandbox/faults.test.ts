/*
 * Checks over real HTTP that programmed faults spoil just the requests they are meant for. One
 * sandbox on a free port serves the whole suite; rules reach its fault board either directly or
 * through the control route, and the board is emptied after each test so that no rule leaks into
 * the next. A plain request after the spoiled one often shows that the fault has gone no further
 * than its target.
 */
import { startSandbox, type RunningSandbox } from './server';
import { readApiSecureKey } from './settings';

const headers = { 'api-secure-key': readApiSecureKey() };
const locations = '/api/service-locations';

describe('fault injection', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, log: () => {}, controls: true });
  });
  afterEach(() => sandbox.faults.clear());
  afterAll(() => sandbox.close());

  const get = (path: string, withKey = true) => fetch(`${sandbox.url}${path}`, { headers: withKey ? headers : {} });

  it.each([
    ['delay', { kind: 'delay', ms: 50 } as const, 200, 'application/json', (body: string) => JSON.parse(body).length > 0],
    ['html500', { kind: 'html500' } as const, 500, 'text/html', (body: string) => body.includes('<html')],
    ['malformed', { kind: 'malformed' } as const, 200, 'application/json', (body: string) => body.startsWith('[{') && !isJson(body)],
    [
      'json',
      { kind: 'json', status: 200, body: [{ id: '1', airport_city: 7 }] } as const,
      200,
      'application/json',
      (body: string) => body === '[{"id":"1","airport_city":7}]',
    ],
    ['json status', { kind: 'json', status: 404, body: { message: '' } } as const, 404, 'application/json', (body: string) => body === '{"message":""}'],
  ])('%s', async (_name, fault, status, type, bodyFits) => {
    sandbox.faults.add({ path: locations, ...fault });
    const response = await get(locations);
    expect(response.status).toBe(status);
    // The faults add a charset to the type, so the header is searched for the type and not
    // compared whole.
    expect(response.headers.get('content-type')).toContain(type);
    expect(bodyFits(await response.text())).toBe(true);
  });

  it('drop closes the connection without an answer', async () => {
    sandbox.faults.add({ path: '/api/flights/dep', kind: 'drop' });
    // fetch rejects only when no answer arrives; a 500 would resolve. The rejection therefore
    // shows that the socket was cut.
    await expect(get('/api/flights/dep/all/int/2026/3/2?origin=1')).rejects.toThrow();
    expect((await get(locations)).status).toBe(200);
  });

  it('spares requests without the key, other methods and used-up rules', async () => {
    // This rule is tried first on a GET and has to be passed over for its method; the next one is
    // good for a single request.
    sandbox.faults.add({ path: '/api', kind: 'html500', method: 'POST' });
    sandbox.faults.add({ path: '/api', kind: 'html500', method: 'GET', times: 1 });
    // The keyless request goes first on purpose: if it used up the single-use rule, the next
    // request would get 200 instead of 500.
    expect((await get(locations, false)).status).toBe(401);
    expect((await get(locations)).status).toBe(500);
    expect((await get(locations)).status).toBe(200);
  });

  it('is programmed over HTTP and rejects rules it does not know', async () => {
    const post = (rule: unknown) =>
      fetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
    expect((await post({ path: locations, kind: 'html500' })).status).toBe(201);
    expect((await get(locations)).status).toBe(500);
    expect((await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await get(locations)).status).toBe(200);
    // Each breaks the schema in its own way: an unknown kind, a delay without its ms, and a key
    // that the strict object does not allow.
    for (const bad of [
      { path: locations, kind: 'explode' },
      { path: locations, kind: 'delay' },
      { path: locations, kind: 'drop', extra: 1 },
    ]) {
      const response = await post(bad);
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({ message: expect.any(String) });
    }
  });
});

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
