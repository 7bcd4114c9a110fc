// Builds the phone's JavaScript bundle and generates the Android project in temporary folders, then
// checks what the phone build relies on and no test of the web build can see. Offline; about 45 s.
//
//   npm run test:phone
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE = 'app.norvane.passenger';
const QUICK_ACTION_ICONS = ['user_instruction', 'help', 'about'];
// What the app's own manifest grants; the libraries add theirs when Gradle merges the manifests.
// Storage for the image picker on Android 12 and older; vibration for notifications in the tray.
const GRANTED = [
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Written out in full, as in android.permission.RECORD_AUDIO, because permissionsOf returns whole
 * names and the comparison is exact.
 */
const REMOVED = ['SYSTEM_ALERT_WINDOW', 'RECEIVE_BOOT_COMPLETED', 'ACCESS_WIFI_STATE', 'RECORD_AUDIO'].map((name) => `android.permission.${name}`);
// What the app asks for once the linked libraries' manifests are merged in (Maven libraries, such as
// Firebase's own, add theirs at build time and are not seen here).
const MERGED = [
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'READ_EXTERNAL_STORAGE',
  'VIBRATE',
  'WAKE_LOCK',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);

/**
 * Holds one boolean per check. A failed check does not throw, so the later ones still run, and the
 * totals and the exit code are worked out from this list at the end.
 */
const results = [];
function check(name, ok, detail = '') {
  results.push(ok);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `\n     ${detail}`}`);
}

/**
 * A missing file reads as empty text, so a check that looks for some content reports a failure
 * instead of stopping the whole run.
 */
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
/**
 * Returns the command's stdout as a Buffer. Both output streams are piped, so a command that exits
 * with an error throws with its stderr attached, which the catch block at the bottom prints.
 * Entries in env come last and override the caller's environment.
 */
const run = (args, cwd, env = {}) => execFileSync('npx', args, { cwd, env: { ...process.env, CI: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });

/** The project as committed (plus files not yet committed), beside the installed node_modules. */
function copyProject() {
  const dir = mkdtempSync(path.join(tmpdir(), 'norvane-prebuild-'));
  // The names are separated by NUL, so spaces and line breaks in them survive. The final NUL
  // leaves one empty name, and a tracked file deleted from the working tree is still listed; the
  // filter below drops both.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root }).toString().split('\0');
  for (const file of files.filter((name) => name && existsSync(path.join(root, name)))) {
    // An entry can also be a folder, since git lists a submodule as a single name, and cpSync
    // copies folders only with recursive set.
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  }
  // Linking avoids an install. When the temporary folder is deleted at the end, only the link goes
  // and the real node_modules stays.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Works on a copy, so the generated android folder never lands in the working tree. Returns dir
 * for the clean-up and app for the checks.
 */
function prebuild(env) {
  const dir = copyProject();
  run(['expo', 'prebuild', '--platform', 'android', '--no-install'], dir, env);
  return { dir, app: path.join(dir, 'android', 'app') };
}

/**
 * With 'removed' this lists the entries marked tools:node="remove", with another value the rest.
 * The result is sorted because callers compare it as JSON text, so GRANTED and MERGED have to stay
 * in alphabetical order. A permission listed twice stays twice here and makes the comparison with
 * GRANTED fail.
 */
const permissionsOf = (manifest, node) =>
  [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)]
    .map(([, attributes]) => ({ name: attributes.match(/android:name="([^"]+)"/)?.[1], removed: /tools:node="remove"/.test(attributes) }))
    .filter(({ removed }) => removed === (node === 'removed'))
    .map(({ name }) => name)
    .sort();

/**
 * Checks generated files as text, without running Gradle, and returns the app's manifest, which
 * checkLinkedModules later merges with those of the libraries.
 */
function checkNativeProject({ app }) {
  const manifest = read(path.join(app, 'src/main/AndroidManifest.xml'));
  check(
    'the manifest grants only what the app uses',
    JSON.stringify(permissionsOf(manifest, 'granted')) === JSON.stringify(GRANTED),
    permissionsOf(manifest, 'granted').join(', '),
  );
  check(
    'the manifest removes the overlay, boot, Wi-Fi and microphone permissions',
    REMOVED.every((name) => permissionsOf(manifest, 'removed').includes(name)),
  );
  // The pattern stays inside one tag and expects android:name before android:screenOrientation;
  // the other order would fail the check.
  check('the activity is portrait only', /<activity[^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(manifest));
  check(
    'the application uses the network security config and no blanket plain HTTP',
    manifest.includes('android:networkSecurityConfig="@xml/network_security_config"') && !manifest.includes('usesCleartextTraffic'),
  );

  const release = read(path.join(app, 'src/main/res/xml/network_security_config.xml'));
  check(
    'release: no plain HTTP at all, the system roots and the bundled authority trusted',
    release.includes('<base-config cleartextTrafficPermitted="false">') &&
      !release.includes('domain-config') &&
      release.includes('src="system"') &&
      release.includes('src="@raw/extra_ca"'),
  );
  // A build type's resource replaces the one of the same name in main, so each of these source
  // sets needs a complete configuration of its own, trust anchors included.
  for (const sourceSet of ['debug', 'debugOptimized']) {
    const debug = read(path.join(app, `src/${sourceSet}/res/xml/network_security_config.xml`));
    check(
      `${sourceSet}: plain HTTP to the development machine, the same trust anchors`,
      debug.includes('<base-config cleartextTrafficPermitted="true">') && debug.includes('src="@raw/extra_ca"'),
    );
  }
  // Takes the first certificate block only, so text around it in the source file does not matter.
  // Without such a block the value is undefined and the check fails.
  const certificate = read(path.join(root, 'assets/ca/lets-encrypt-r3.pem')).match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/)?.[0];
  check('the raw certificate is the bundled authority', Boolean(certificate) && read(path.join(app, 'src/main/res/raw/extra_ca.pem')).trim() === certificate);

  const res = path.join(app, 'src/main/res');
  // Matches mdpi, hdpi, xhdpi, xxhdpi and xxxhdpi, but not mipmap-anydpi-v26. The count of five is
  // checked too, because an empty folder list would also leave nothing missing.
  const densities = readdirSync(res).filter((folder) => /^mipmap-x*[hm]dpi$/.test(folder));
  const missing = QUICK_ACTION_ICONS.flatMap((icon) =>
    densities.filter((folder) => !existsSync(path.join(res, folder, `${icon}.png`))).map((folder) => `${folder}/${icon}`),
  );
  check('the quick-action icons are Android resources in every density', densities.length === 5 && missing.length === 0, missing.join(', '));
  check(
    'the quick-action icons are adaptive',
    QUICK_ACTION_ICONS.every((icon) => existsSync(path.join(res, 'mipmap-anydpi-v26', `${icon}.xml`))),
  );

  const gradle = read(path.join(app, 'build.gradle'));
  check(
    'the release variant checks the release settings first',
    gradle.includes('tasks.matching { it.name == "preReleaseBuild" }') && gradle.includes('"plugins/releaseSettings.js"'),
  );
  return manifest;
}

function checkFirebase({ app, dir }, given) {
  const gradle = read(path.join(app, 'build.gradle'));
  // The plugin id is written with dots and the Maven coordinate, looked for in the top-level
  // build.gradle, with a colon. The plugin works only when both are there.
  const applied = gradle.includes('com.google.gms.google-services');
  const copied = existsSync(path.join(app, 'google-services.json'));
  if (!given) {
    check('without GOOGLE_SERVICES_JSON no Firebase plugin is applied', !applied && !copied);
    return;
  }
  check(
    'with GOOGLE_SERVICES_JSON the settings file is copied and its Gradle plugin applied',
    applied && copied && read(path.join(dir, 'android/build.gradle')).includes('com.google.gms:google-services'),
  );
}

/**
 * Runs in the real project, not in a temporary copy, and expects nothing but JSON on stdout.
 */
const autolinking = (command) => JSON.parse(run(['expo-modules-autolinking', command, '--platform', 'android', '--json'], root).toString());

/** Native modules Gradle links into the app, what their manifests ask for, and the messaging service. */
function checkLinkedModules(appManifest) {
  const { dependencies } = autolinking('react-native-config');
  const linked = Object.keys(dependencies);
  const needed = ['@react-native-firebase/app', '@react-native-firebase/messaging', 'react-native-otp-verify'];
  check(
    'push messaging and the SMS retriever are linked into the Android build',
    needed.every((name) => linked.includes(name)),
    linked.join(', '),
  );
  const library = (sourceDir) => read(path.join(sourceDir, 'src/main/AndroidManifest.xml'));
  // The optional chaining and the fallback keep an unlinked messaging library from raising a
  // TypeError here.
  const messaging = library(dependencies['@react-native-firebase/messaging']?.platforms?.android?.sourceDir ?? '');
  check(
    'the messaging library brings the Firebase messaging service',
    /<service[^>]*ReactNativeFirebaseMessagingService[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/.test(messaging),
  );

  // React Native libraries and Expo modules are reported by two different commands, so both lists
  // are joined. Entries with no Android folder are dropped.
  const sourceDirs = [
    ...Object.values(dependencies).map((dependency) => dependency.platforms?.android?.sourceDir),
    ...autolinking('resolve').modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
  ].filter(Boolean);
  // Imitates Gradle's manifest merger: a permission that a library asks for is left out when the
  // app's manifest removes it. RECORD_AUDIO from a library would disappear, while CAMERA, which is
  // not in GRANTED, has to come from a library to reach the result.
  const removed = new Set(permissionsOf(appManifest, 'removed'));
  const merged = new Set([...permissionsOf(appManifest, 'granted'), ...sourceDirs.flatMap((dir) => permissionsOf(library(dir), 'granted'))]);
  const asked = [...merged].filter((name) => !removed.has(name)).sort();
  check('with the libraries merged in, the app asks only for what it uses', JSON.stringify(asked) === JSON.stringify(MERGED), asked.join(', '));
}

/**
 * Writes a settings file with one client and returns its path. The client carries PACKAGE because
 * the Google services plugin looks up its client by package name.
 */
function googleServicesFixture(dir) {
  const file = path.join(dir, 'google-services.test.json');
  const client = {
    client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: PACKAGE } },
    api_key: [{ current_key: 'test-only' }],
  };
  writeFileSync(
    file,
    JSON.stringify({ project_info: { project_number: '000000000000', project_id: 'norvane-test' }, client: [client], configuration_version: '1' }),
  );
  return file;
}

/** The Hermes bundle that release builds embed: every .native import has to resolve and compile. */
function checkBundle() {
  const out = mkdtempSync(path.join(tmpdir(), 'norvane-bundle-'));
  run(['expo', 'export', '--platform', 'android', '--output-dir', out], root);
  const js = path.join(out, '_expo/static/js/android');
  const bundle = existsSync(js) ? readdirSync(js).find((name) => name.endsWith('.hbc')) : undefined;
  check('the Android bundle builds as Hermes bytecode', Boolean(bundle));
  if (bundle) {
    // Latin-1 turns each byte into one character, so plain strings stored in the bytecode can be
    // searched for directly.
    const text = readFileSync(path.join(js, bundle)).toString('latin1');
    check(
      'the bundle carries the phone-only modules (Firebase messaging, the SMS retriever)',
      text.includes('getInitialNotification') && text.includes('com.faizalshap.otpVerify:otpReceived'),
    );
    console.log(`     ${bundle}: ${(statSync(path.join(js, bundle)).size / 1e6).toFixed(1)} MB`);
  }
  return out;
}

/**
 * Filled as soon as a step returns its folder, so the finally block can delete what was registered
 * even when a later step throws.
 */
const folders = [];
try {
  // Set explicitly, so that a value in the caller's environment cannot reach this first build.
  const plain = prebuild({ GOOGLE_SERVICES_JSON: '' });
  folders.push(plain.dir);
  const manifest = checkNativeProject(plain);
  checkFirebase(plain, false);

  const fixtureDir = mkdtempSync(path.join(tmpdir(), 'norvane-firebase-'));
  folders.push(fixtureDir);
  const withFirebase = prebuild({ GOOGLE_SERVICES_JSON: googleServicesFixture(fixtureDir) });
  folders.push(withFirebase.dir);
  checkFirebase(withFirebase, true);

  checkLinkedModules(manifest);
  folders.push(checkBundle());
} catch (error) {
  // A command that fails, or a folder that cannot be listed, becomes one failed check. Only the
  // last 2000 characters are kept, where build tools usually put the actual error.
  check('the phone build runs', false, String(error.stderr ?? error.message ?? error).slice(-2000));
} finally {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
}

const failed = results.filter((ok) => !ok).length;
console.log(`phone build: ${results.length - failed} passed, ${failed} failed`);
// Setting the exit code instead of calling process.exit lets pending output be written first.
process.exitCode = failed ? 1 : 0;
