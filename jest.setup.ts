import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { notifyManager, timeoutManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
// Views load their vector drawings on first use; loading them here keeps a cold transform of
// react-native-svg out of the time of whichever test draws the first spinner.
import './src/ui/views/vectorShapes';
import { queryClient } from './src/store/queryCache';
import { clearSnackbars } from './src/ui/feedback/snackbars';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The native random source has no test double of its own; Node's stands in.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count)),
}));

// React Native requires its components lazily, so a file's first render transforms them inside the
// test; on a cold cache under load that alone has taken longer than the default 5 s.
jest.setTimeout(30_000);

// The SMS retriever library throws on import without its native half; screens get a silent one.
jest.mock('react-native-otp-verify', () => ({
  startOtpListener: jest.fn(async () => ({ remove() {} })),
  getOtp: jest.fn(async () => true),
  removeListener: jest.fn(),
}));

// React Native's test double reports a system text size of 200 %; screens are tested at the normal size.
const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
Dimensions.set({ window: { ...Dimensions.get('window'), fontScale: 1 }, screen: { ...Dimensions.get('screen'), fontScale: 1 } });

// Screens read through one query cache: each test starts with nothing held. Its updates reach the
// screens at once, inside the act() that settles the request, rather than on a later timer.
notifyManager.setScheduler((notify) => notify());
// An answer that lands after a test has ended schedules its week-long removal: that timer must not
// keep the worker alive.
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, ms) => {
    const timer = setTimeout(callback, ms);
    timer.unref?.();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (timer) => clearInterval(timer),
});
afterEach(() => queryClient.clear());
// The snackbar queue is one for the app too: what a test left queued would hold the worker open for
// its seconds on screen, one after another, and show in the next test.
afterEach(() => act(clearSnackbars));

// Going back takes a showing snackbar down first, as the app wires it; wired per test so it reaches
// the verbs a test file has mocked. The REST client stays unwired: it reports nowhere unless a test
// hands it reporters.
beforeEach(() => jest.requireActual<typeof import('./src/app/coreWiring')>('./src/app/coreWiring').coverScreensWithSnackbars());
