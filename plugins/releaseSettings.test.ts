/*
 * Checks the message that stops a release build, and the null that lets it go on, by handing plain
 * objects to releaseSettingsProblem in place of the process environment.
 */
import sandbox from '../settings.json';
import { releaseSettingsProblem } from './releaseSettings';

const SERVICE = 'https://api.norvane.example';

describe('releaseSettingsProblem', () => {
  // The address is judged before the key and the first problem is returned, so the rows about the
  // key carry a good https address. The blank key is a single space, which trimming reduces to
  // nothing.
  it.each([
    ['nothing set', {}, 'EXPO_PUBLIC_API_BASE_URL is not set'],
    [
      "the sandbox's emulator address",
      { EXPO_PUBLIC_API_BASE_URL: sandbox.apiBaseUrl, EXPO_PUBLIC_API_SECURE_KEY: 'k' },
      'EXPO_PUBLIC_API_BASE_URL must be an https address',
    ],
    [
      'a plain-HTTP address',
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.norvane.example', EXPO_PUBLIC_API_SECURE_KEY: 'k' },
      'EXPO_PUBLIC_API_BASE_URL must be an https address',
    ],
    ['no key', { EXPO_PUBLIC_API_BASE_URL: SERVICE, EXPO_PUBLIC_API_SECURE_KEY: ' ' }, 'EXPO_PUBLIC_API_SECURE_KEY is not set'],
    [
      "the sandbox's key",
      { EXPO_PUBLIC_API_BASE_URL: SERVICE, EXPO_PUBLIC_API_SECURE_KEY: sandbox.apiSecureKey },
      "EXPO_PUBLIC_API_SECURE_KEY is the sandbox's key",
    ],
  ])('with %s stops the release build, naming the variable', (_case, env, problem) => {
    expect(releaseSettingsProblem(env)).toContain(problem);
  });

  it("lets a release with the service's https address and its own key go on", () => {
    expect(releaseSettingsProblem({ EXPO_PUBLIC_API_BASE_URL: SERVICE, EXPO_PUBLIC_API_SECURE_KEY: 'the-service-key' })).toBeNull();
  });
});
