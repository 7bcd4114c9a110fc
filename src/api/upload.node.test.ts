/*
 * Sends a passenger form with a picture through ApiClient to a sandbox server, over a line of set
 * speed that can stall partway. Each test starts its own server, and signedInClient logs a client
 * in and hands back createPassenger with two arrays that the reporters fill while requests run. A
 * failed post resolves to null instead of rejecting, so the tests read the reason from those
 * arrays and the outcome from the sandbox's stored passengers.
 */
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { readApiSecureKey } from '../../sandbox/settings';
import { grainyJpeg } from '../../sandbox/testPictures';
import { DEMO_PHONE, DEMO_PIN } from '../../sandbox/world/users';
import type { UploadProgress } from '../base/uploadProgress';
import { memoryStore } from '../testing/memoryStore';
import { lineXhr, type Line } from '../testing/nodeXhr';
import { ApiClient } from './ApiClient';
import type { ErrorFeedback } from './ApiErrorMapper';
import type { ApiReporters } from './apiReporters';
import { blobUpload } from './fileUpload';

// A phone's slow uplink, and time-outs short enough for a test: the picture takes longer to send
// than a read may take, but the line never goes quiet for as long as the idle time-out. A line that
// should finish gets a roomy idle time-out, so a loaded machine's slow answer is not taken for a stall.
const SLOW_LINE = 256_000;
/**
 * At 256,000 bits a second the line carries 32,000 bytes a second, so a body above that size is
 * still being sent when this deadline has passed.
 */
const READ_DEADLINE_MS = 1000;
const IDLE_MS = 1000;
const ROOMY_IDLE_MS = 10_000;
const picture = grainyJpeg(240, 180, { grain: 255, quality: 90 });

let sandbox: RunningSandbox;
// Port 0 lets the system pick a free port, so the client must take its address from sandbox.url.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, log: () => {} });
});
afterEach(() => sandbox.close());

/**
 * The login must come before createPassenger, since the token it writes to the store is what signs
 * the client in. If the login fails, reading access_token throws and the test stops here.
 */
async function signedInClient(line: Line, uploadIdleMs = IDLE_MS) {
  const progress: UploadProgress[] = [];
  const failures: ErrorFeedback[] = [];
  const reporters: ApiReporters = {
    busy: { show: () => {}, dismiss: () => {}, progress: (upload) => void (upload && progress.push(upload)) },
    failure: (feedback) => void failures.push(feedback),
  };
  const config = {
    baseUrl: sandbox.url,
    secureKey: readApiSecureKey(),
    timeoutMs: READ_DEADLINE_MS,
    uploadIdleMs,
    xhr: lineXhr({ bitsPerSecond: SLOW_LINE, ...line }),
  };
  const store = await memoryStore();
  const api = new ApiClient(config, store, reporters);
  const login = await api.post('/login', { phone: DEMO_PHONE, password: DEMO_PIN });
  await store.writeToken((login?.body as { access_token: string }).access_token);
  const createPassenger = () =>
    api.post('/passengers', {
      name: 'Slow/Line',
      phone: '01711111111',
      origin_location_id: '1',
      destination_location_id: '14',
      travel_class_id: '1',
      passport_copy: blobUpload('passport.jpg', new Blob([picture])),
    });
  return { createPassenger, progress, failures };
}

/**
 * Reads the sandbox's own data rather than asking through the client, so a wrong answer to the
 * client cannot hide what was stored.
 */
const storedNames = () => sandbox.world.passengers.of(sandbox.world.users.byPhone(DEMO_PHONE)!.id).map((passenger) => passenger.name);

it('sends pictures over a slow line for longer than a read may take, showing how far it has come', async () => {
  const { createPassenger, progress, failures } = await signedInClient({}, ROOMY_IDLE_MS);
  expect((await createPassenger())?.status).toBe(201);
  expect(failures).toEqual([]);
  const sent = progress.map(({ sent }) => sent);
  // Sorting works in place, hence the copy. Equal neighbours pass, but a count that falls, such as
  // 0, 900, 400, fails.
  expect(sent).toEqual([...sent].sort((a, b) => a - b));
  expect(progress.length).toBeGreaterThan(10);
  expect(progress.at(-1)).toMatchObject({ sent: progress.at(-1)?.total });
  expect(storedNames()).toContain('Slow/Line');
}, 20_000);

it('ends an upload whose line stalls with the time-out text, and stores nothing', async () => {
  // The line goes quiet after 32 KiB, so the idle timer last restarted by progress runs out 1000
  // ms later and aborts the request.
  const { createPassenger, failures } = await signedInClient({ stallAfterBytes: 32 * 1024 });
  expect(await createPassenger()).toBeNull();
  expect(failures).toEqual([{ message: { key: 'apiError.timeout' }, snackbar: 'alert' }]);
  expect(storedNames()).not.toContain('Slow/Line');
}, 20_000);

/**
 * Checks every 20 ms and never rejects, so a condition that stays false ends only with the test's
 * own time-out.
 */
const until = (done: () => boolean) =>
  new Promise<void>((resolve) => {
    const check = setInterval(() => done() && (clearInterval(check), resolve()), 20);
  });

it('ends an upload the user cancels with the cancel text', async () => {
  const { createPassenger, progress, failures } = await signedInClient({ stallAfterBytes: 16 * 1024 });
  // Not awaited yet: the stalled upload settles only once it is cancelled below.
  const answer = createPassenger();
  // The cancel has to come within IDLE_MS of the stall, or the upload would end with the time-out
  // text instead.
  await until(() => (progress.at(-1)?.sent ?? 0) >= 16 * 1024);
  progress.at(-1)?.cancel();
  expect(await answer).toBeNull();
  expect(failures).toEqual([{ message: { key: 'apiError.cancelled' }, snackbar: 'alert' }]);
});
