import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { encode } from 'jpeg-js';
import { expectInContract, recordKeys } from '../contract/answers';
import { buildSandbox, type SandboxOptions } from './server';
import { readApiSecureKey } from './settings';
import { seededRandom } from './world/random';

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
 * A JPEG with a photo's amount of detail: soft light over the frame and grain of the given strength
 * (0 to 255), seeded so every run sends the same bytes. A grey picture would shrink to nothing.
 */
export function grainyJpeg(width: number, height: number, { grain = 48, quality = 50, seed = 1 } = {}): Buffer<ArrayBuffer> {
  const random = seededRandom(seed, width, height);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const light = 128 + 60 * Math.sin(x / 97) * Math.cos(y / 131);
      const at = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel++) data[at + channel] = light + 20 * channel + grain * (random.next() - 0.5);
      data[at + 3] = 255;
    }
  }
  return Buffer.from(encode({ width, height, data }, quality).data);
}

const segment = (marker: number, body: number[]): number[] => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];

/**
 * A grey baseline JPEG of any size, made without an encoder: every 8 x 8 block is the two-bit code
 * "no change, end of block", so even 5000 x 4000 pixels take 80 KiB and no time to make.
 */
export function flatJpeg(width: number, height: number): Buffer<ArrayBuffer> {
  const oneCodeTable = (tableClass: number) => [tableClass, 1, ...Array<number>(15).fill(0), 0];
  const header = [
    ...[0xff, 0xd8],
    ...segment(0xdb, [0, ...Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, oneCodeTable(0x00)),
    ...segment(0xc4, oneCodeTable(0x10)),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
  ];
  const bits = Math.ceil(width / 8) * Math.ceil(height / 8) * 2;
  const scan = Buffer.alloc(Math.ceil(bits / 8));
  // The last byte is padded with ones.
  if (bits % 8) scan[scan.length - 1] = (1 << (8 - (bits % 8))) - 1;
  return Buffer.concat([Buffer.from(header), scan, Buffer.from([0xff, 0xd9])]);
}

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
