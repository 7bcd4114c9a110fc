/*
 * Runs ApiClient over HTTP against a local server and checks its headers, bodies, failure reports,
 * end of sign-in and loading overlay. A test sets the reply through answerWith or server.answer,
 * sends requests with a client built on a store of its own, and then reads the shared records:
 * server.seen for what arrived, failures for what was reported, and loadingVisible for the
 * overlay. The reply, the hold, the overlay and the failures are reset before each test, so a test
 * changes them only for itself.
 */
import { Observable } from '../base/Observable';
import { LocalStore } from '../store/LocalStore';
import { loopbackServer } from '../testing/loopbackServer';
import { memoryStore } from '../testing/memoryStore';
import { lineXhr } from '../testing/nodeXhr';
import { ApiClient, ApiFailure } from './ApiClient';
import type { ErrorFeedback } from './ApiErrorMapper';
import type { ApiReporters } from './apiReporters';
import { refreshingInBackground } from './backgroundRefresh';
import { blobUpload } from './fileUpload';
import { RequestFailure } from './requestFailure';

const server = loopbackServer();
/**
 * Observable, so a test can record each change as well as read the present state.
 */
const loadingVisible = new Observable(false);
const failures: ErrorFeedback[] = [];
const reporters: ApiReporters = {
  busy: { show: () => loadingVisible.set(true), dismiss: () => loadingVisible.set(false), progress: () => {} },
  failure: (feedback) => failures.push(feedback),
};
/**
 * The feedback expected when the service's own message is passed on; the two constants below carry
 * fixed texts instead.
 */
const said = (message: string): ErrorFeedback => ({ message: { key: 'apiError.said', values: { message } }, snackbar: 'alert' });
const TIMEOUT: ErrorFeedback = { message: { key: 'apiError.timeout' }, snackbar: 'alert' };
const NO_INTERNET: ErrorFeedback = { message: { key: 'apiError.noInternet' }, snackbar: 'network' };
/**
 * Already resolved, so answers go out at once; a promise that never resolves makes the server
 * silent.
 */
let hold: Promise<void> = Promise.resolve();

/** Answers as JSON text unless another type is given; the held promise delays every answer. */
function answerWith(reply: (url: string) => { status: number; body: string; type?: string }) {
  server.answer(async ({ url }) => {
    // Read when a request arrives, so a test can replace the hold after the reply was set, as long
    // as it does so before sending.
    await hold;
    const { status, body, type = 'application/json' } = reply(url);
    return { status, body, type };
  });
}

beforeEach(() => {
  hold = Promise.resolve();
  answerWith(() => ({ status: 200, body: '{"ok":true}' }));
  loadingVisible.set(false);
  failures.length = 0;
});

async function storeWith(token?: string): Promise<LocalStore> {
  return memoryStore({}, token ?? null);
}

const client = (store: LocalStore) => new ApiClient({ baseUrl: server.baseUrl, secureKey: 'test-key', xhr: lineXhr() }, store, reporters);

describe('ApiClient headers', () => {
  it('sends the key and no token while signed out, and the exact bearer value once signed in', async () => {
    const store = await storeWith();
    const api = client(store);
    await api.get('/service-locations', false);
    // Not awaited on purpose: the next request must carry the token even if the write has not
    // finished.
    void store.writeToken('abc.123');
    await api.get('/profile', false);

    expect(server.seen.map((s) => s.url)).toEqual(['/api/service-locations', '/api/profile']);
    expect(server.seen[0]?.headers).toMatchObject({ accept: 'application/json', 'api-secure-key': 'test-key' });
    // Header names arrive in lower case, and a header that was not sent is undefined.
    expect(server.seen[0]?.headers.authorization).toBeUndefined();
    expect(server.seen[1]?.headers.authorization).toBe('Bearer abc.123');
  });

  it('decodes JSON bodies and keeps text bodies as text', async () => {
    answerWith((url) =>
      url.endsWith('/text') ? { status: 200, body: 'Passenger already exists', type: 'text/plain' } : { status: 201, body: '{"payment_url":"x"}' },
    );
    const api = client(await storeWith());
    // The text comes back as it was sent, while the JSON reply below is decoded and keeps its
    // status 201.
    expect(await api.post('/text', { a: '1' })).toEqual({ status: 200, body: 'Passenger already exists' });
    expect(await api.post('/json')).toEqual({ status: 201, body: { payment_url: 'x' } });
  });
});

describe('ApiClient multipart bodies', () => {
  it('sends text fields first in map order, then the files, and leaves out none-valued entries', async () => {
    const api = client(await storeWith());
    // A file comes first in the map and another sits between texts, so the expected order cannot
    // come from the map alone. The empty email is still a value and is sent; only null and
    // undefined are left out.
    await api.post('/passengers', {
      passport_copy: blobUpload('passport.jpg', new Blob(['JPEGDATA'])),
      name: 'Rahim',
      email: '',
      age: 42,
      visa_copy: null,
      pnr: undefined,
      ticket_copy: blobUpload('ticket.jpg', new Blob(['TICKET'])),
      travel_class_id: 2,
    });
    const body = server.seen[0]?.body ?? '';
    // Requiring "form-data; " before the name keeps the filename attribute from matching.
    const names = [...body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['name', 'email', 'age', 'travel_class_id', 'passport_copy', 'ticket_copy']);
    // One line break ends the header, one makes the blank line, and the third follows the empty
    // value.
    expect(body).toMatch(/name="email"\r\n\r\n\r\n/);
    expect(body).toMatch(/name="age"\r\n\r\n42\r\n/);
    // The blob was made without a type, so its part falls back to application/octet-stream.
    expect(body).toMatch(/name="passport_copy"; filename="passport.jpg"\r\nContent-Type: application\/octet-stream\r\n\r\nJPEGDATA/i);
  });

  it('sends a POST without data with no body', async () => {
    const api = client(await storeWith('t'));
    await api.post('/logout');
    expect(server.seen[0]?.body).toBe('');
  });
});

describe('ApiClient failures', () => {
  it('gives none for a POST answered 404 and reports it once', async () => {
    answerWith(() => ({ status: 404, body: '{"message":"No such route"}' }));
    const api = client(await storeWith());
    // A failed POST resolves to null where a failed GET rejects, so callers of post must check for
    // null.
    expect(await api.post('/nowhere', { a: 'b' })).toBeNull();
    expect(loadingVisible.get()).toBe(false);
    expect(failures).toEqual([said('No such route')]);
  });

  it('raises for a GET answered 500 and hides the overlay at once', async () => {
    // The body is not JSON, yet the caller must still get an ApiFailure and not a parsing error.
    answerWith(() => ({ status: 500, body: '<html>down</html>', type: 'text/html' }));
    const api = client(await storeWith());
    await expect(api.get('/flights')).rejects.toBeInstanceOf(ApiFailure);
    expect(loadingVisible.get()).toBe(false);
  });

  it('gives up on a service that never answers, with the time-out text and the overlay down', async () => {
    // Never settles, so only the 100 ms time-out can end these requests.
    hold = new Promise(() => {});
    const api = new ApiClient({ baseUrl: server.baseUrl, secureKey: 'test-key', timeoutMs: 100 }, await storeWith(), reporters);
    await expect(api.get('/flights')).rejects.toBeInstanceOf(ApiFailure);
    expect(await api.post('/passengers', { name: 'Rahim' })).toBeNull();
    expect(loadingVisible.get()).toBe(false);
    expect(failures).toEqual([TIMEOUT, TIMEOUT]);
  });

  it('tells a dropped connection, which said nothing, from an error status', async () => {
    const api = client(await storeWith());
    server.answer('drop');
    // Turns the rejection into a value whose fields can be compared. An unexpected success becomes
    // a rejection, which fails the test; the second handler does not catch it, as both belong to
    // the same then.
    const failureOf = (request: Promise<unknown>) =>
      request.then(
        () => Promise.reject(new Error('answered')),
        (error: ApiFailure) => error,
      );
    const dropped = await failureOf(api.get('/flights'));
    answerWith(() => ({ status: 500, body: '{}' }));
    const refused = await failureOf(api.get('/flights'));
    expect([dropped.cause, dropped.answered, refused.answered]).toEqual([new RequestFailure({ kind: 'noAnswer' }), false, true]);
    // Checked apart because toEqual does not compare classes.
    expect(dropped.cause).toBeInstanceOf(RequestFailure);
    expect(failures).toEqual([NO_INTERNET, { message: { key: 'apiError.serverError' }, snackbar: 'alert' }]);
  });

  it('gives up on a body that never ends within the same time-out', async () => {
    // The time-out has to cover the whole exchange: one that stopped counting once the headers
    // arrived would wait here forever.
    server.answer('head only');
    const api = new ApiClient({ baseUrl: server.baseUrl, secureKey: 'test-key', timeoutMs: 100 }, await storeWith(), reporters);
    expect(await api.post('/passengers', { name: 'Rahim' })).toBeNull();
    expect(failures).toEqual([TIMEOUT]);
  });

  it('takes 404 and 405 to a DELETE as answers, unreported, and reports other failures', async () => {
    const api = client(await storeWith('t'));
    const answers = [];
    // One at a time, because every request reads the same reply. 404 and 405 come back with their
    // bodies; 409 gives null and the only report.
    for (const status of [404, 405, 409]) {
      answerWith(() => ({ status, body: '{"message":"Held by an application"}' }));
      answers.push(await api.delete('/passengers/3'));
    }
    expect(answers).toEqual([{ status: 404, body: { message: 'Held by an application' } }, { status: 405, body: { message: 'Held by an application' } }, null]);
    // Exactly three requests, so no status led to a second attempt.
    expect(server.seen.map((s) => `${s.method} ${s.url}`)).toEqual(Array(3).fill('DELETE /api/passengers/3'));
    expect(failures).toEqual([said('Held by an application')]);
  });
});

describe('ApiClient and a sign-in the service no longer takes', () => {
  it('a 401 to a signed-in request ends the sign-in once, with the words, however many were on their way', async () => {
    const store = await storeWith('old');
    const ended: ErrorFeedback[] = [];
    // As the app does: the store is cleared at once.
    const api = new ApiClient({ baseUrl: server.baseUrl, secureKey: 'test-key' }, store, {
      ...reporters,
      signInEnded: (feedback) => {
        ended.push(feedback);
        // Clearing the store is what signs the client out, so the later "/profile" request gets
        // its 401 as a plain failure.
        void store.clearAll();
      },
    });
    answerWith(() => ({ status: 401, body: '{"message":"Unauthenticated."}' }));
    // All three start before any answer can arrive, so each goes out while the old token is
    // stored. They are expected to fail, hence allSettled, which waits for all of them where
    // Promise.all would stop at the first rejection.
    const lists = ['/passengers', '/waiting-applications', '/passenger-travel-reports'].map((path) => api.get(path, false));
    await Promise.allSettled(lists);
    expect(ended).toEqual([said('Unauthenticated.')]);
    // The end of the sign-in is told through signInEnded alone; the same words must not appear
    // twice.
    expect(failures).toEqual([]);

    // Signed out, a 401 (a wrong PIN at login, say) is a failure as any other.
    await api.get('/profile', false).catch(() => {});
    expect(ended).toHaveLength(1);
    expect(failures).toEqual([said('Unauthenticated.')]);
  });
});

describe('ApiClient background refreshes', () => {
  const SERVER_ERROR: ErrorFeedback = { message: { key: 'apiError.serverError' }, snackbar: 'alert' };
  type Step = ['background' | 'user', 'drop' | 500 | 200];
  /** Starts each request in a turn of its own, as the events that cause them come. */
  async function run(steps: Step[]) {
    const api = client(await storeWith());
    // An answer first: what an earlier test's outage left is over.
    for (const [who, reply] of [['user', 200], ...steps] satisfies Step[]) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (reply === 'drop') server.answer('drop');
      else answerWith(() => ({ status: reply, body: '{}' }));
      // Set right before the request, in the same turn, because nothing passed to get says who is
      // asking.
      if (who === 'background') refreshingInBackground();
      // Only the reports matter here, so the rejection itself is dropped.
      await api.get('/flights', false).catch(() => {});
    }
    return failures;
  }

  // In the second case the first 500 is told, the next is silent, the 200 ends the outage and the
  // last 500 is told again: two reports. In the third, the background drop is silent, both user
  // drops are told, and so are the background 500 and the user's 500 after it: four reports.
  it.each<[string, Step[], ErrorFeedback[]]>([
    [
      'that get no answer tell nothing, however often',
      [
        ['background', 'drop'],
        ['background', 'drop'],
      ],
      [],
    ],
    [
      'that the service refuses tell once until an answer comes',
      [
        ['background', 500],
        ['background', 500],
        ['background', 200],
        ['background', 500],
      ],
      [SERVER_ERROR, SERVER_ERROR],
    ],
    [
      'leave what the user asks for told every time',
      [
        ['background', 'drop'],
        ['user', 'drop'],
        ['user', 'drop'],
        ['background', 500],
        ['user', 500],
      ],
      [NO_INTERNET, NO_INTERNET, SERVER_ERROR, SERVER_ERROR],
    ],
  ])('%s', async (_, steps, told) => {
    expect(await run(steps)).toEqual(told);
  });
});

describe('ApiClient loading overlay', () => {
  // A clock left fake would stall every later test that waits on a timer.
  afterEach(() => jest.useRealTimers());

  // setImmediate stays real in these tests, so each flush lets network events through while the
  // fake clock stands still.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  async function settle<T>(promise: Promise<T>): Promise<T> {
    let done = false;
    // The catch covers only the promise made by finally, which would otherwise be an unhandled
    // rejection. The original is returned, so the caller still sees its failure.
    promise.finally(() => (done = true)).catch(() => {});
    while (!done) await flush();
    return promise;
  }

  it('shows for "/profile" only from the 1-second mark and hides 1 second after the answer', async () => {
    // The network needs these three to make progress; timeouts are faked so the test alone moves
    // time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let release = () => {};
    hold = new Promise((resolve) => (release = resolve));
    const api = client(await storeWith('t'));
    // Not awaited: the answer is held until release is called, so waiting here would never end.
    const request = api.get('/profile');
    const states: boolean[] = [];
    // The overlay is down at 999 ms and up at 1000. After the answer the count starts again: still
    // up at 999 ms, down at 1000.
    jest.advanceTimersByTime(999);
    states.push(loadingVisible.get());
    jest.advanceTimersByTime(1);
    states.push(loadingVisible.get());
    release();
    await settle(request);
    jest.advanceTimersByTime(999);
    states.push(loadingVisible.get());
    jest.advanceTimersByTime(1);
    states.push(loadingVisible.get());
    expect(states).toEqual([false, true, true, false]);
  });

  it('shows at once for other paths and lingers 1 second after the answer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const api = client(await storeWith());
    const request = api.get('/notices');
    // Read in the same turn as the call, before any answer could have come.
    expect(loadingVisible.get()).toBe(true);
    await settle(request);
    jest.advanceTimersByTime(999);
    expect(loadingVisible.get()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(loadingVisible.get()).toBe(false);
  });

  it('never shows the delayed overlay when "/profile" fails first', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answerWith(() => ({ status: 401, body: '{"message":"Unauthenticated."}' }));
    const api = client(await storeWith('stale'));
    await expect(settle(api.get('/profile'))).rejects.toBeInstanceOf(ApiFailure);
    // The fake clock has not moved while the request failed, so the 1-second mark is still ahead.
    // Going well past it shows that the failure cancelled the delayed overlay.
    jest.advanceTimersByTime(5000);
    expect(loadingVisible.get()).toBe(false);
  });

  it('shows and hides nothing with showLoading false', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const api = client(await storeWith());
    const changes: boolean[] = [];
    // Recording changes catches even a brief flash, which a look at the final state would miss.
    const unsubscribe = loadingVisible.subscribe(() => changes.push(loadingVisible.get()));
    await settle(api.get('/service-locations', false));
    // Longer than the 1-second delay and the 1-second linger together, so a late show or hide
    // would be recorded.
    jest.advanceTimersByTime(3000);
    unsubscribe();
    expect(changes).toEqual([]);
  });
});
