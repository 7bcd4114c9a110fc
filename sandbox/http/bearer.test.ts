/*
 * Checks the two gates in front of the signed-in routes. With the right key but no live bearer
 * token they answer 401, and with a live token but no key they answer 401 as well. The tests share
 * one sandbox, which is closed after the last of them.
 */
import { readApiSecureKey } from '../settings';
import { sandboxUnderTest } from '../testClient';
import { DEMO_PHONE, DEMO_PIN } from '../world/users';

describe('signed-in paths', () => {
  const sandbox = sandboxUnderTest();
  afterAll(() => sandbox.app.close());

  const paths = [
    ['GET', '/api/profile'],
    ['GET', '/api/notifications'],
    ['POST', '/api/logout'],
    ['POST', '/api/profile'],
    ['POST', '/api/profile/change-password'],
    ['POST', '/api/profile/update-device-token'],
  ] as const;
  // Only the last value fits the header pattern and fails at the token lookup; the others yield no
  // token at all.
  const authorizations = [undefined, 'Bearer', 'Basic ZGVtbzoxMjM0', 'Bearer not-a-token'];

  it.each(paths)('%s %s answers 401 without a live bearer token', async (method, url) => {
    for (const authorization of authorizations) {
      const headers = { 'api-secure-key': readApiSecureKey(), ...(authorization ? { authorization } : {}) };
      const response = await sandbox.app.inject({ method, url, headers });
      // The header stands on both sides so that a failure shows which one caused it.
      expect([authorization, response.statusCode, response.json()]).toEqual([authorization, 401, { message: 'Unauthenticated.' }]);
    }
  });

  it('still wants the key from a signed-in user', async () => {
    const token = await sandbox.signIn(DEMO_PHONE, DEMO_PIN);
    const response = await sandbox.app.inject({ url: '/api/profile', headers: { authorization: `Bearer ${token}` } });
    expect([response.statusCode, response.json()]).toEqual([401, { message: 'Invalid API key' }]);
    expect((await sandbox.get('/profile', token)).statusCode).toBe(200);
  });
});
