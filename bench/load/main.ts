// `npm run load`: the sandbox under 200 connections for 60 s, on this machine's loopback only, asked
// as phones and browsers ask (compressed answers). Readers fetch the board and their profile; writers
// log in and create passengers with an app-sized photo; one more connection reads the board alone
// throughout, as a passenger would who has nothing to do with the load. Afterwards every writer's
// passengers are counted against the creations it was answered 201 for.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';
import autocannon, { type Request, type Result } from 'autocannon';
import { readApiSecureKey } from '../../sandbox/settings';
import { grainyJpeg } from '../../sandbox/testPictures';

/**
 * Also sets the number of reader accounts: main signs up READERS / 10 = 15 of them, so they are
 * shared between connections, while the writers get one account each.
 */
const READERS = 150;
const WRITERS = 50;
const SECONDS = Number(process.env.LOAD_SECONDS ?? 60);
// Each account keeps at most 50 passengers; a writer past this many reads its profile instead.
const CREATIONS_PER_WRITER = 45;
/**
 * The limit itself fails: main reports a problem at a p99 of 200 ms and accepts 199. It judges
 * both sets of reads; the writers' latency is printed but not judged.
 */
const READ_P99_LIMIT_MS = 200;
// autocannon's own default, written out: a request unanswered this long counts as a client that gave up.
const CLIENT_TIMEOUT_S = 10;
const ACCEPT_ENCODING = 'gzip, br';
const SIGN_UPS_AT_ONCE = 5;
const HOST = '127.0.0.1';
const PIN = '2580';

const ROOT = path.join(__dirname, '..', '..');
const key = readApiSecureKey();
/**
 * Progress goes to stderr, so stdout carries just the table and the summary and can be redirected
 * to a file.
 */
const log = (line: string) => process.stderr.write(`load: ${line}\n`);

/**
 * Listening on port 0 lets the system pick an unused port; the probe is closed again so that the
 * sandbox can bind the same number.
 */
async function freePort(): Promise<number> {
  const server = createServer().listen(0, HOST);
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  server.close();
  return port;
}

/** The sandbox in a process of its own (its pid is the server's), so the load's client does not share its event loop. */
async function startSandboxProcess(port: number) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST, SANDBOX_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Start-up ends with the first chunk of output that contains "listening", or fails if the
  // process exits before that. Once the promise has settled, the exit caused by the kill at the
  // end of main has no effect here.
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the sandbox stopped with ${code}`)));
    child.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('listening') && resolve());
  });
  // The output must go on being read during the run: a pipe that nobody drains fills up and can
  // stall the process writing to it.
  child.stdout.resume();
  return child;
}

/**
 * Resident memory as the Linux kernel reports it under /proc, so the load run needs Linux. The
 * figure is in kB: 204800 kB gives 200 MiB. A status without a VmRSS line gives 0, while an
 * unreadable file rejects.
 */
async function rssMiB(pid: number | undefined): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  return Math.round(Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024);
}

/**
 * `created` is the client's side of the final check: writeLoad raises it on a 201, and main
 * compares it with the list the server returns.
 */
interface Account {
  phone: string;
  token: string;
  created: number;
}

/**
 * The three calls build on each other: registering must answer 201, the sandbox then hands out the
 * SMS code for that phone, and verifying with the code returns the token that later requests
 * carry.
 */
async function signedUpAccount(base: string, phone: string): Promise<Account> {
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    headers: { 'api-secure-key': key, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  const registered = await fetch(`${base}/api/register`, form({ phone, password: PIN }));
  if (registered.status !== 201) throw new Error(`registering ${phone} answered ${registered.status}`);
  const { code } = await (await fetch(`${base}/__sandbox/sms/${phone}`)).json();
  const verified = await (await fetch(`${base}/api/account-verify`, form({ phone, password: PIN, verify_code: code }))).json();
  return { phone, token: verified.access_token, created: 0 };
}

/**
 * The same text must separate the parts of passengerBody and stand in the content-type header that
 * writeLoad sends, or the form can't be parsed.
 */
const BOUNDARY = 'norvane-load';
// What the app sends: a photo scaled to 1920 pixels and saved at quality 50, about 360 KiB.
const picture = grainyJpeg(1920, 1440);
/**
 * Built once and sent unchanged for each creation, so preparing it costs the load client nothing
 * during the run. It is joined as buffers because passing the JPEG bytes through a string would
 * corrupt them.
 */
const passengerBody = Buffer.concat([
  Buffer.from(
    Object.entries({ name: 'Load/Passenger', phone: '01755667788', origin_location_id: '1', destination_location_id: '14', travel_class_id: '1' })
      .map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${BOUNDARY}\r\nContent-Disposition: form-data; name="passport_copy"; filename="passport.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
  ),
  picture,
  Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
]);

const today = new Date();
/**
 * getMonth counts from 0, hence the + 1: a day in March gives month 3, without a leading zero. The
 * path is fixed when the script starts, so a run across midnight keeps asking for the same day.
 */
const boardPath = `/api/flights/dep/all/int/${today.getFullYear()}/${today.getMonth() + 1}/${today.getDate()}?origin=1`;

interface Connection {
  account?: Account;
}

/**
 * Options given by a caller override the duration and the time-out, but headers are merged, so the
 * API key stays unless a caller replaces that very header. A rejection means autocannon itself
 * failed; error statuses are counted in the result for main to judge.
 */
function run(options: autocannon.Options): Promise<Result> {
  const asked = {
    duration: SECONDS,
    timeout: CLIENT_TIMEOUT_S,
    ...options,
    headers: { 'api-secure-key': key, 'accept-encoding': ACCEPT_ENCODING, ...options.headers },
  };
  return new Promise((resolve, reject) => {
    autocannon(asked, (error, result) => (error ? reject(error) : resolve(result)));
  });
}

/**
 * A run of its own keeps this connection's percentiles apart from those of the 150 readers.
 */
const boardReader = (base: string) => run({ url: base, connections: 1, requests: [{ method: 'GET', path: boardPath }] });

function readLoad(base: string, accounts: Account[]) {
  let next = 0;
  // The first use of a context picks the next account in turn and stores it there. With 15
  // accounts, the sixteenth new context starts again at the first.
  const own = (context: Connection) => (context.account ??= accounts[next++ % accounts.length]);
  const requests: Request[] = [
    { method: 'GET', path: boardPath },
    {
      method: 'GET',
      path: '/api/profile',
      setupRequest: (request, context) => ({ ...request, headers: { ...request.headers, authorization: `Bearer ${own(context as Connection)!.token}` } }),
    },
  ];
  return run({ url: base, connections: READERS, requests });
}

function writeLoad(base: string, accounts: Account[]) {
  let next = 0;
  // Login and creation in one context use the same account. The login's answer is not read:
  // creations carry the token from the sign-up.
  const own = (context: Connection) => (context.account ??= accounts[next++ % accounts.length])!;
  const requests: Request[] = [
    {
      method: 'POST',
      path: '/api/login',
      setupRequest: (request, context) => ({
        ...request,
        headers: { ...request.headers, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone: own(context as Connection).phone, password: PIN }).toString(),
      }),
    },
    {
      method: 'POST',
      path: '/api/passengers',
      setupRequest: (request, context) => {
        const account = own(context as Connection);
        // The count is checked before each creation is sent. At 45 the request becomes a profile
        // read, which keeps the connection busy without adding passengers.
        if (account.created >= CREATIONS_PER_WRITER)
          return { ...request, method: 'GET', path: '/api/profile', headers: { ...request.headers, authorization: `Bearer ${account.token}` } };
        return {
          ...request,
          headers: { ...request.headers, authorization: `Bearer ${account.token}`, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
          body: passengerBody,
        };
      },
      // Just a 201 counts, so a refused creation leaves the expected number of passengers
      // unchanged.
      onResponse: (status, _body, context) => {
        if (status === 201) own(context as Connection).created += 1;
      },
    },
  ];
  return run({ url: base, connections: WRITERS, requests });
}

const statusCount = (result: Result, status: string) => (result as unknown as Record<string, number>)[status] ?? 0;

function tableOf(rows: [string, Result][]): string {
  const head = '| Load | Connections | Requests | Per second | p50 | p90 | p99 | Max | 2xx | 4xx | 5xx | Errors |';
  const lines = rows.map(
    ([name, result]) =>
      `| ${name} | ${result.connections} | ${result.requests.total} | ${Math.round(result.requests.average)} | ${result.latency.p50} ms | ${result.latency.p90} ms | ` +
      `${result.latency.p99} ms | ${result.latency.max} ms | ${statusCount(result, '2xx')} | ${statusCount(result, '4xx')} | ${statusCount(result, '5xx')} | ${result.errors + result.timeouts} |`,
  );
  // The 12 must equal the number of cells in the header and in each row, or the Markdown table
  // breaks.
  return [head, `|${' --- |'.repeat(12)}`, ...lines].join('\n');
}

async function main() {
  const port = await freePort();
  const sandbox = await startSandboxProcess(port);
  const base = `http://${HOST}:${port}`;
  try {
    log(`sandbox on ${base}; signing up ${READERS / 10 + WRITERS} accounts`);
    const phoneOf = (index: number) => `0150${String(index).padStart(7, '0')}`;
    // A few at a time: the sign-ups' kept-alive sockets count against the sandbox's cap per address too.
    const accounts: Account[] = [];
    // 15 + 50 = 65 accounts make 13 batches of 5; the Math.min shortens the last batch when the
    // total is not a multiple of 5.
    for (let index = 0; index < READERS / 10 + WRITERS; index += SIGN_UPS_AT_ONCE) {
      const batch = Array.from({ length: Math.min(SIGN_UPS_AT_ONCE, READERS / 10 + WRITERS - index) }, (_, offset) =>
        signedUpAccount(base, phoneOf(index + offset)),
      );
      accounts.push(...(await Promise.all(batch)));
    }
    const readers = accounts.slice(0, READERS / 10);
    const writers = accounts.slice(READERS / 10);
    // Taken after the sign-ups, so the growth shown covers the load alone.
    const rssBefore = await rssMiB(sandbox.pid);
    log(`${READERS} readers, ${WRITERS} writers (${Math.round(picture.length / 1024)} KiB photos) and one board reader for ${SECONDS} s`);
    // The three loads must overlap, since the board reader is there to show what a bystander feels
    // under the others' traffic.
    const [reads, writes, board] = await Promise.all([readLoad(base, readers), writeLoad(base, writers), boardReader(base)]);
    const rssAfter = await rssMiB(sandbox.pid);

    // Asked once the load is over. The lists keep the order of `writers`, which inFlight relies on
    // when it pairs them by index.
    const counted = await Promise.all(
      writers.map(async (account) => {
        const list: { id: number }[] = await (
          await fetch(`${base}/api/passengers`, { headers: { 'api-secure-key': key, authorization: `Bearer ${account.token}` } })
        ).json();
        return list.map((passenger) => passenger.id);
      }),
    );
    const created = writers.reduce((sum, account) => sum + account.created, 0);
    const stored = counted.flat();
    // A connection has one request in flight when the run stops: its passenger may be stored unanswered.
    const inFlight = (index: number) => counted[index]!.length - writers[index]!.created;
    // An empty list means success. A writer with 30 answered creations may have 30 or 31 stored;
    // 29 means one was lost, 32 one too many. Statuses of 4xx appear in the table without failing
    // the run.
    const problems = [
      ...[reads, writes, board]
        .filter((result) => statusCount(result, '5xx') > 0 || result.errors > 0 || result.timeouts > 0)
        .map(() => 'a 5xx, an error or a time-out'),
      ...(reads.latency.p99 >= READ_P99_LIMIT_MS ? [`reads p99 ${reads.latency.p99} ms`] : []),
      ...(board.latency.p99 >= READ_P99_LIMIT_MS ? [`the board reader's p99 ${board.latency.p99} ms`] : []),
      ...(new Set(stored).size !== stored.length ? ['a passenger id given twice'] : []),
      ...writers.filter((_account, index) => inFlight(index) < 0 || inFlight(index) > 1).map((account) => `${account.phone} lost or gained a passenger`),
    ];
    process.stdout.write(
      `${tableOf([
        ['Reads (board, profile)', reads],
        ['Writes (login, passenger)', writes],
        ['Board reader alone', board],
      ])}\n\n`,
    );
    process.stdout.write(`The board reader's p99: ${board.latency.p99} ms. Sandbox RSS: ${rssBefore} MiB before, ${rssAfter} MiB after.\n`);
    process.stdout.write(
      `Passengers answered 201: ${created}; stored: ${stored.length} (${stored.length - created} in flight at the stop), ` +
        `distinct ids: ${new Set(stored).size}; client time-outs: ${reads.timeouts + writes.timeouts + board.timeouts}.\n`,
    );
    if (problems.length > 0) {
      process.stdout.write(`FAILED: ${problems.join('; ')}\n`);
      // Setting the exit code instead of exiting lets the output finish and the `finally` stop the
      // sandbox.
      process.exitCode = 1;
    }
  } finally {
    sandbox.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
