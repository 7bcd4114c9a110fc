/*
 * Drives the passenger, location and travel class routes through a whole sandbox, from the
 * multipart form to the stored picture and back. Each test gets a fresh sandbox and a signed-in
 * demo user, so tests may create and change passengers without disturbing one another. Posted
 * answers are held to the contract in send and listed passengers to the record formats in
 * passengerIn, so a test can fail there before its own expectations run. The last group looks at
 * the files on disk: which paths are served, and what is left after closing.
 */
import { existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expectInContract } from '../../contract/answers';
import { readApiSecureKey } from '../settings';
import { expectSandboxRecord, jpegPicture, sandboxUnderTest, TIME_STAMP } from '../testClient';
import { documentPicture } from '../world/documentPictures';
import type { PassengerRecord } from '../world/passengers';
import { DEMO_PHONE, DEMO_PIN } from '../world/users';

/**
 * Matches a path such as storage/passengers/3/passport-a_b-1.png. There is no leading slash, which
 * is why download adds one. The backslashes are doubled because the pattern is built from a
 * string.
 */
const stored = (kind: string) => new RegExp(`^storage/passengers/\\d+/${kind}-[\\w-]+\\.(jpg|png)$`);
const PASSENGER_FORMATS = { passport_copy: stored('passport'), visa_copy: stored('visa'), ticket_copy: stored('ticket'), created_at: TIME_STAMP };

/** A passenger as answered, in the contract's shape (checked on the way in) and the sandbox's formats. */
function passengerIn(json: PassengerRecord): PassengerRecord {
  expectSandboxRecord({ ...json }, 'Passenger', PASSENGER_FORMATS);
  // The form refuses other_docs1 as an unknown field (see the refusals below), and both fields are
  // expected to be null in every passenger checked here.
  expect([json.other_docs1, json.other_docs2]).toEqual([null, null]);
  return json;
}

/**
 * Shared by all tests in the file, so it must not be written to. The cut-short case takes a view
 * of it with subarray, and the case with a page behind it copies it with concat.
 */
const jpeg = jpegPicture();

/** A small PNG whose header claims another size. */
function claimedPng(width: number, height: number): Buffer {
  // Copied first, so that the overwritten size does not end up in the buffer documentPicture
  // handed out.
  const png = Buffer.from(documentPicture('passport'));
  // A PNG starts with 8 signature bytes, then 4 for the chunk length and 4 for the chunk name, so
  // the width sits at byte 16 and the height at 20. The header's checksum is not renewed, yet the
  // test expects the answer about the size, so the size has to be judged before or without that
  // checksum.
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  return png;
}

/**
 * The base the cases spread and then change in one place, so that a refusal can only come from
 * that change. It goes from place 1 (Dhaka) to place 14 (Doha) in class 1 (Economy). The empty
 * texts stand for optional fields left blank, and no pictures are included since they are optional
 * too.
 */
const validForm = {
  name: 'Begum/Rokeya',
  phone: '01755667788',
  email: '',
  origin_location_id: '1',
  destination_location_id: '14',
  passport_no: 'EF4455667',
  pnr: '',
  ticket_no: '',
  travel_class_id: '1',
};

/**
 * The value's type decides how send transmits it: a string becomes a text field, a Buffer a file
 * part.
 */
type Fields = Record<string, string | Buffer>;

let sandbox: ReturnType<typeof sandboxUnderTest>;
let token: string;
// Sandbox and token are replaced together, because a token is obtained by signing in to that
// particular sandbox.
beforeEach(async () => {
  sandbox = sandboxUnderTest();
  token = await sandbox.signIn(DEMO_PHONE, DEMO_PIN);
});
afterEach(() => sandbox.app.close());

/** A multipart POST as the app sends it: text fields, then file parts; its answer is held to the contract. */
async function send(url: string, fields: Fields, as = token) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // Every file part gets the same name and a neutral type, even a JPEG. The server can thus
    // learn the real format only from the bytes, which the .jpg ending expected further down
    // depends on.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value)], { type: 'application/octet-stream' }), 'scan.png');
  }
  const response = await sandbox.app.inject({
    method: 'POST',
    url: `/api${url}`,
    headers: { 'api-secure-key': readApiSecureKey(), authorization: `Bearer ${as}` },
    payload: form,
  });
  // The contract is asked with the url as given, without the /api prefix that the request itself
  // needs.
  expectInContract('POST', url, response);
  return response;
}

/**
 * The default token is read at each call, not when the function is defined, so it is the one the
 * current test signed in with.
 */
const list = async (as = token): Promise<PassengerRecord[]> => (await sandbox.get('/passengers', as)).json().map(passengerIn);
/**
 * Goes without /api, key and token, so the stored pictures are expected to open by their path
 * alone.
 */
const download = (storedPath: string) => sandbox.app.inject({ url: `/${storedPath}` });

describe('option lists', () => {
  it('names the places as the departures do, leaving out the ignored one', async () => {
    const locations = (await sandbox.get('/locations?ignore_location_id=1')).json();
    expect(locations.map((place: { id: number }) => place.id)).not.toContain(1);
    expect(locations).toContainEqual({
      id: 11,
      name: 'Dubai',
      details: 'Dubai (DXB) - Dubai International Airport',
      airport_city: 'Dubai',
      airport_name: 'Dubai International Airport',
      iata: 'DXB',
    });

    // An empty ignore_location_id leaves nobody out. Dhaka has to be in this set, because the
    // departures from place 1 name it as their origin.
    const names = new Set((await sandbox.get('/locations?ignore_location_id=')).json().map((place: { name: string }) => place.name));
    const board = (await sandbox.get('/flights/dep/all/int/2026/12/19?origin=1')).json();
    for (const row of board) expect([names.has(row.from), names.has(row.to)]).toEqual([true, true]);
  });

  it('offers the four travel classes', async () => {
    expect((await sandbox.get('/travel-classes')).json().map((travelClass: { name: string }) => travelClass.name)).toEqual([
      'Economy',
      'Premium Economy',
      'Business',
      'First',
    ]);
  });
});

describe('passengers', () => {
  it("lists only the user's own, seeded with routes that real departures fly and stored pictures", async () => {
    const own = await list();
    // The order counts here: the update test picks the second entry, and a newly created passenger
    // is expected in front of these two.
    expect(own.map((passenger) => [passenger.origin_name, passenger.destination_name])).toEqual([
      ['Dhaka', 'Kuala Lumpur'],
      ['Dhaka', 'Dubai'],
    ]);
    const board = (await sandbox.get('/flights/dep/all/int/2026/12/19?origin=1')).json();
    for (const passenger of own) {
      // The names are compared as texts, so a place spelled differently on the board and in the
      // passenger list fails here.
      expect(board.some((row: { from: string; to: string }) => row.from === passenger.origin_name && row.to === passenger.destination_name)).toBe(true);
      const picture = await download(passenger.passport_copy!);
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    }

    // A second seeded user with one passenger, which must not show up in the first user's list,
    // nor the other way round.
    const other = await sandbox.signIn('01800000000', '4321');
    const theirs = await list(other);
    expect(theirs.map((passenger) => passenger.name)).toEqual(['Hossain/Imran']);
  });

  it('answers 401 without a live token', async () => {
    // All three requests start as the array is built and are then awaited in turn. The form is a
    // valid one, so only the token can be the reason for the refusal.
    for (const call of [sandbox.get('/passengers'), send('/passengers', validForm, 'stale'), send('/passengers/1', validForm, 'stale')]) {
      expect((await call).statusCode).toBe(401);
    }
  });

  // Each case gives a label, the form and the exact text expected. The empty form lacks several
  // fields but must name the origin location, the first one checked. The JPEG of 8001 by 8 pixels
  // lies one pixel over the limit of 8000. The fake JPEG start is written as latin1 so that \xff
  // stays one byte; as UTF-8 it would become two and no longer look like a JPEG.
  it.each<[string, Fields, string]>([
    ['nothing at all', {}, 'The origin location field is required.'],
    ['no destination', { ...validForm, destination_location_id: '' }, 'The destination location field is required.'],
    ['an unknown destination', { ...validForm, destination_location_id: '99' }, 'The selected destination location is invalid.'],
    ['a destination that is no number', { ...validForm, destination_location_id: '1 OR 1=1' }, 'The selected destination location is invalid.'],
    ['a blank name', { ...validForm, name: '   ' }, 'The name field is required.'],
    ['no phone', { ...validForm, phone: '' }, 'The phone field is required.'],
    ['an e-mail without an at-sign', { ...validForm, email: 'rokeya.example.com' }, 'The email must be a valid email address.'],
    ['no travel class', { ...validForm, travel_class_id: '' }, 'The travel class field is required.'],
    ['an unknown travel class', { ...validForm, travel_class_id: '7' }, 'The selected travel class is invalid.'],
    ['the origin as destination', { ...validForm, destination_location_id: '1' }, 'The destination must differ from the origin.'],
    [
      'a passport copy that is no picture',
      { ...validForm, passport_copy: Buffer.from('<html><script>alert(1)</script></html>') },
      'The passport copy must be a picture (JPEG or PNG).',
    ],
    [
      'a page behind the first bytes of a JPEG',
      { ...validForm, passport_copy: Buffer.from('\xff\xd8\xff<html><script>', 'latin1') },
      'The passport copy must be a picture (JPEG or PNG).',
    ],
    [
      'a page behind the first bytes of a GIF',
      { ...validForm, visa_copy: Buffer.from('GIF89a<svg onload=alert(1)>') },
      'The visa copy must be a picture (JPEG or PNG).',
    ],
    ['a JPEG cut short', { ...validForm, passport_copy: jpeg.subarray(0, jpeg.length - 40) }, 'The passport copy must be a picture (JPEG or PNG).'],
    [
      'a page after a whole JPEG',
      { ...validForm, passport_copy: Buffer.concat([jpeg, Buffer.from('<script>')]) },
      'The passport copy must be a picture (JPEG or PNG).',
    ],
    ['a PNG that claims to be huge', { ...validForm, ticket_copy: claimedPng(100_000, 10) }, 'The ticket copy may be at most 8000 pixels wide and high.'],
    ['a JPEG larger than its limit', { ...validForm, ticket_copy: jpegPicture(8001, 8) }, 'The ticket copy may be at most 8000 pixels wide and high.'],
    ['a visa copy sent as a text', { ...validForm, visa_copy: '../../etc/passwd' }, 'The visa copy must be a file.'],
    ['a field the form does not have', { ...validForm, other_docs1: 'x' }, 'The request has fields the passenger form does not have.'],
  ])('refuses %s with a plain text naming the first problem, storing nothing', async (_case, fields, text) => {
    const response = await send('/passengers', fields);
    // A refused form is answered with status 200, so the client can tell it from a success only by
    // the plain text and by the missing 201.
    expect([response.statusCode, response.headers['content-type'], response.body]).toEqual([200, 'text/plain; charset=utf-8', text]);
    // The two seeded passengers and no third.
    expect(await list()).toHaveLength(2);
  });

  it('stores a new passenger with its pictures and serves them back', async () => {
    const created = await send('/passengers', { ...validForm, passport_copy: jpeg, ticket_copy: documentPicture('ticket') });
    expect(created.statusCode).toBe(201);
    const { message, data } = created.json();
    const passenger = passengerIn(data);
    expect(message).toEqual(expect.any(String));
    expect(passenger).toMatchObject({
      name: 'Begum/Rokeya',
      email: null,
      pnr: null,
      origin_name: 'Dhaka',
      destination_name: 'Doha',
      travel_class: 'Economy',
      visa_copy: null,
    });
    // The file was sent as scan.png, so the .jpg ending shows that the name follows the content.
    // The folder is the passenger's own id.
    expect(passenger.passport_copy).toMatch(new RegExp(`^storage/passengers/${passenger.id}/passport-.*\\.jpg$`));
    // The newest passenger comes first, and the list has to give the same record as the answer to
    // the creation.
    expect((await list())[0]).toEqual(passenger);

    const passport = await download(passenger.passport_copy!);
    expect([passport.statusCode, passport.headers['content-type'], passport.rawPayload]).toEqual([200, 'image/jpeg', jpeg]);
    expect((await download(passenger.ticket_copy!)).rawPayload).toEqual(documentPicture('ticket'));
  });

  it("updates only the owner's passenger, keeping pictures that are not sent again", async () => {
    const [, rahman] = await list();
    if (!rahman) throw new Error('the demo user has two passengers');
    const form = { ...validForm, origin_location_id: '1', destination_location_id: '11', pnr: 'NEW123' };
    // Only the visa copy is sent, so the other two pictures must keep their paths.
    const updated = await send(`/passengers/${rahman.id}`, { ...form, visa_copy: jpeg });
    expect(updated.statusCode).toBe(201);
    const after = passengerIn(updated.json().data);
    expect(after).toMatchObject({ id: rahman.id, pnr: 'NEW123', passport_copy: rahman.passport_copy, ticket_copy: rahman.ticket_copy });
    expect(after.visa_copy).not.toBe(rahman.visa_copy);
    expect((await download(after.visa_copy!)).rawPayload).toEqual(jpeg);
    // Replacing a picture gives it a new path, and the old one must stop working rather than leave
    // the former document readable.
    expect((await download(rahman.visa_copy!)).statusCode).toBe(404);

    const invalid = await send(`/passengers/${rahman.id}`, { ...form, name: '' });
    expect([invalid.statusCode, invalid.body]).toEqual([200, 'The name field is required.']);

    const nadia = await sandbox.signIn('01800000000', '4321');
    const [imran] = await list(nadia);
    if (!imran) throw new Error('the second user has a passenger');
    // Another user's passenger, an id nobody has and an id that is no number must be
    // indistinguishable, or the answer would reveal which ids exist.
    for (const id of [imran.id, 999, 'abc']) {
      const refused = await send(`/passengers/${id}`, form);
      expect([refused.statusCode, refused.body]).toEqual([200, 'Passenger not found.']);
    }
    expect((await list(nadia))[0]).toEqual(imran);
  });
});

describe('document bucket', () => {
  // The process id keeps test runs side by side from sharing the file. It holds a real JPEG, so
  // that serving it by mistake would be recognised by its type and its bytes.
  const outside = path.join(os.tmpdir(), `outside-${process.pid}.jpg`);
  beforeAll(() => writeFileSync(outside, jpeg));
  afterAll(() => rmSync(outside, { force: true }));

  it('never serves a file outside its folder, however the path is spelled', async () => {
    const [passenger] = await list();
    const stored = passenger!.passport_copy!;
    expect((await download(stored)).statusCode).toBe(200);
    const name = path.basename(outside);
    // The sandbox's folder lies directly in the temporary directory, next to the outside file, so
    // the climbs are counted to hit it exactly. From storage/passengers/<id>, three steps up pass
    // passengers and the folder itself and end in the temporary directory. Slashes and dots are
    // also sent encoded, since a check made before decoding would miss them. The last two ask for
    // folders instead of files.
    for (const url of [
      `/storage/../${name}`,
      `/storage/..%2F${name}`,
      `/storage/%2e%2e/${name}`,
      `/storage/passengers/..%2F..%2F${name}`,
      `/${stored.replace(/\/[^/]+$/, '')}/..%2F..%2F..%2F${name}`,
      '/storage/..%2F..%2F..%2F..%2Fetc%2Fpasswd',
      '/storage/passengers',
      '/storage/',
    ]) {
      // Some of these normalise to a page address and get the web app's index, never a picture.
      const response = await sandbox.app.inject({ url });
      // The url stands on both sides only so that a failure shows which spelling got through.
      expect([url, String(response.headers['content-type']).startsWith('image/'), response.rawPayload.equals(jpeg)]).toEqual([url, false, false]);
    }
  });

  it('is removed when the sandbox closes', async () => {
    const [passenger] = await list();
    // On disk the path starts below the folder, without the storage/ part of the address.
    const key = passenger!.passport_copy!.replace(/^storage\//, '');
    // The stored file name is random, so it tells this sandbox's folder from any other running one's.
    const folder = readdirSync(os.tmpdir())
      .filter((entry) => entry.startsWith('norvane-sandbox-'))
      .map((entry) => path.join(os.tmpdir(), entry))
      .find((candidate) => existsSync(path.join(candidate, key)));
    expect(folder).toBeDefined();
    // The afterEach above closes the same app again, so a second close has to be accepted.
    await sandbox.app.close();
    expect(existsSync(folder!)).toBe(false);
  });
});
