import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { encode } from 'jpeg-js';
import { expectInContract, recordKeys } from '../contract/answers';
import { buildSandbox, type SandboxOptions } from './server';
import { readApiSecureKey } from './settings';

const key = readApiSecureKey();

/**
 * Fails unless a record the contract's schema checked on the way in carries every key the schema
 * names and no other (the sandbox sends an absent value as null, as the service does), and its
 * texts are in the sandbox's own formats where the contract leaves them open ("05 March 2027",
 * stored paths); a key may be null where the contract lets it be.
 */
export function expectSandboxRecord(record: Record<string, unknown>, schema: string, formats: Record<string, RegExp> = {}): void {
  expect(Object.keys(record).sort()).toEqual(recordKeys(schema).sort());
  const shown = Object.fromEntries(Object.keys(formats).map((key) => [key, record[key]]));
  expect(shown).toEqual(Object.fromEntries(Object.entries(formats).map(([key, format]) => [key, shown[key] === null ? null : expect.stringMatching(format)])));
}

/** The service's time stamps, "2026-12-19 10:15:00". */
export const TIME_STAMP = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/** How an application or a report names its flight's day and time. */
export const FLIGHT_DAY_FORMATS = {
  flight_date: /^\d{1,2} [A-Z][a-z]+ \d{4}$/,
  flight_date_short: /^\d{1,2} [A-Z][a-z]{2}$/,
  flight_time: /^\d\d:\d\d$/,
};

/** A JPEG that decodes whole: grey, of the given size. */
export const jpegPicture = (width = 8, height = 8): Buffer<ArrayBuffer> =>
  Buffer.from(encode({ width, height, data: Buffer.alloc(width * height * 4, 128) }, 90).data);

/**
 * A sandbox on a clock the test moves, with its log captured, and calls made the way the app
 * makes them: the key header, form bodies and an optional bearer token.
 */
export function sandboxUnderTest(start = new Date(2026, 11, 19, 10, 15), options: Pick<SandboxOptions, 'smsAppHash'> = {}) {
  let clock = start;
  const logLines: string[] = [];
  const app: FastifyInstance = buildSandbox({ ...options, now: () => clock, log: (line) => logLines.push(line), controls: true });

  const headersOf = (token?: string) => ({ 'api-secure-key': key, ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) });

  // Every answer a test sees through these is held to the service contract.
  const checked = async (method: 'GET' | 'POST' | 'DELETE', path: string, answer: Promise<LightMyRequestResponse>) => {
    const response = await answer;
    expectInContract(method, path, response);
    return response;
  };

  const get = (path: string, token?: string) => checked('GET', path, app.inject({ url: `/api${path}`, headers: headersOf(token) }));

  const post = (path: string, fields?: Record<string, string>, token?: string) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields ?? {})) form.append(name, value);
    return checked('POST', path, app.inject({ method: 'POST', url: `/api${path}`, headers: headersOf(token), payload: fields ? form : undefined }));
  };

  const del = (path: string, token?: string) => checked('DELETE', path, app.inject({ method: 'DELETE', url: `/api${path}`, headers: headersOf(token) }));

  return {
    app,
    logLines,
    get,
    post,
    del,
    advance: (minutes: number) => {
      clock = new Date(clock.getTime() + minutes * 60_000);
    },
    /** The latest code texted to the phone. */
    smsTo: async (phone: string) => (await app.inject({ url: `/__sandbox/sms/${phone}` })).json() as { purpose: string; code: string },
    signIn: async (phone: string, pin: string): Promise<string> => (await post('/login', { phone, password: pin })).json().access_token,
  };
}
