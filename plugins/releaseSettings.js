// A phone release must talk to the real service: the sandbox's emulator address and key, which the
// app falls back to, are for development builds only. Run as a script by the release variant's
// Gradle build (see withReleaseSettingsCheck), with the .env files loaded as the bundler loads them.
const sandbox = require('../settings.json');

/** What is wrong with the release settings, naming the variable to set; null when nothing is. */
function releaseSettingsProblem(env) {
  const address = (env.EXPO_PUBLIC_API_BASE_URL || '').trim();
  const key = (env.EXPO_PUBLIC_API_SECURE_KEY || '').trim();
  if (!address) return 'EXPO_PUBLIC_API_BASE_URL is not set: a release build needs the address of the Norvane service.';
  if (!address.startsWith('https://')) return `EXPO_PUBLIC_API_BASE_URL must be an https address in a release build (got ${address}).`;
  if (!key) return 'EXPO_PUBLIC_API_SECURE_KEY is not set: a release build needs the key of the Norvane service.';
  if (key === sandbox.apiSecureKey) return "EXPO_PUBLIC_API_SECURE_KEY is the sandbox's key: a release build needs the key of the Norvane service.";
  return null;
}

/** Stops the build with the message when the settings are not fit for a release. */
function assertReleaseSettings(env) {
  const problem = releaseSettingsProblem(env);
  if (problem) throw new Error(`Release build stopped: ${problem}`);
}

module.exports = { releaseSettingsProblem, assertReleaseSettings };

if (require.main === module) {
  const projectRoot = require('node:path').dirname(require.resolve('../package.json'));
  const expoEnv = require(require.resolve('@expo/env', { paths: [require.resolve('expo/package.json')] }));
  expoEnv.loadProjectEnv(projectRoot, { silent: true });
  try {
    assertReleaseSettings(process.env);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
