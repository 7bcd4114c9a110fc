/*
 * Checks the assembled sandbox through inject, without opening a port: which addresses need the
 * shared key, some fixed content, and how the web app is served. The first two groups each share
 * one app among their tests, while the web app tests build their own, because the choice between
 * serving a build and explaining its absence is made when the app is built.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildSandbox } from './server';
import { readApiSecureKey } from './settings';

/**
 * Read by the same function the server uses, so the two agree whether the key comes from the
 * environment or the settings file.
 */
const key = readApiSecureKey();
const quiet = () => {};

describe('key check', () => {
  const app = buildSandbox({ log: quiet });
  afterAll(() => app.close());

  // Undefined stands for leaving the header out altogether, which is not the same as sending an
  // empty one.
  const keys = { none: undefined, wrong: 'wrong-key', right: key };

  // An unknown endpoint answers 401 without the key and 404 with it, so the key check comes before
  // the lookup result. The last three rows are open addresses. The literal types from "as const"
  // let the second column index keys.
  it.each([
    ['/api/service-locations', 'none', 401],
    ['/api/service-locations', 'wrong', 401],
    ['/api/service-locations', 'right', 200],
    ['/api/notices?type_id=1', 'none', 401],
    ['/api/flights/dep/all/int/2026/3/2?origin=1', 'none', 401],
    ['/api/no-such-endpoint', 'none', 401],
    ['/api/no-such-endpoint', 'right', 404],
    ['/api/contact-details', 'none', 200],
    ['/api/user-instructions', 'none', 200],
    ['/uploads/carriers/bg.svg', 'none', 200],
  ] as const)('GET %s with %s key answers %i', async (url, which, status) => {
    const apiKey = keys[which];
    const response = await app.inject({ url, headers: apiKey === undefined ? {} : { 'api-secure-key': apiKey } });
    expect(response.statusCode).toBe(status);
    if (status === 401) expect(response.json()).toEqual({ message: expect.any(String) });
  });

  // A browser does not put custom headers on a preflight, so the cross-origin hook has to answer
  // before the key check runs. The key's header must be in the allowed list, or the browser would
  // not send the real request.
  it('answers a browser preflight without the key', async () => {
    const response = await app.inject({ method: 'OPTIONS', url: '/api/service-locations' });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(String(response.headers['access-control-allow-headers'])).toContain('Api-Secure-Key');
  });
});

describe('content', () => {
  const app = buildSandbox({ log: quiet });
  afterAll(() => app.close());
  const get = (url: string) => app.inject({ url, headers: { 'api-secure-key': key } });

  it('lists service locations with Dhaka first', async () => {
    const locations = (await get('/api/service-locations')).json();
    expect(locations.length).toBeGreaterThanOrEqual(4);
    expect(locations[0]).toMatchObject({ id: 1, airport_city: 'Dhaka' });
  });

  it('gives the welcome notice for type 1 only', async () => {
    expect((await get('/api/notices?type_id=1')).json()).toEqual({
      id: 1,
      type_id: 1,
      name: expect.any(String),
      body: expect.any(String),
    });
    expect((await get('/api/notices?type_id=2')).statusCode).toBe(404);
  });

  // Sent without a key, since both addresses are open.
  it.each(['/api/contact-details', '/api/user-instructions'])('%s is a list of texts', async (url) => {
    const items = (await app.inject({ url })).json();
    expect(items.length).toBeGreaterThan(2);
    for (const item of items) expect(item).toEqual({ id: expect.any(Number), text: expect.any(String) });
  });

  it('draws a logo for each carrier file and 404s anything else', async () => {
    const logo = await app.inject({ url: '/uploads/carriers/ek.svg' });
    expect(logo.headers['content-type']).toBe('image/svg+xml');
    expect(logo.body).toContain('>EK</text>');
    // The encoded slash keeps this a single path segment, so it arrives as a file name that
    // matches no carrier.
    expect((await app.inject({ url: '/uploads/carriers/..%2Fsettings.json' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/uploads/carriers/zz.svg' })).statusCode).toBe(404);
  });
});

describe('web app', () => {
  let webDir: string;
  // The files must exist before buildSandbox runs, because index.html is looked for once, at that
  // moment.
  beforeAll(() => {
    webDir = mkdtempSync(path.join(tmpdir(), 'norvane-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>app shell</title>');
    writeFileSync(path.join(webDir, 'app.js'), 'console.log("bundle")');
  });
  afterAll(() => rmSync(webDir, { recursive: true, force: true }));

  it('serves files, falls back to index.html for app paths and keeps service areas as 404', async () => {
    const app = buildSandbox({ webDir, log: quiet });
    const page = async (url: string) => {
      // The key goes along so that an unknown API address shows its 404 and not a 401.
      const response = await app.inject({ url, headers: { 'api-secure-key': key } });
      return { status: response.statusCode, type: String(response.headers['content-type']), body: response.body };
    };
    expect(await page('/')).toMatchObject({ status: 200, body: expect.stringContaining('app shell') });
    expect(await page('/app.js')).toMatchObject({ status: 200, body: 'console.log("bundle")' });
    // No such file exists in the folder; the page is routed inside the app, so it gets index.html
    // with status 200.
    expect(await page('/passenger-profile-create')).toMatchObject({
      status: 200,
      type: expect.stringContaining('text/html'),
      body: expect.stringContaining('app shell'),
    });
    // A missing service address must stay a JSON 404; index.html with status 200 would look like
    // success to a client.
    expect(await page('/api/unknown')).toMatchObject({ status: 404, type: expect.stringContaining('application/json') });
    expect(await page('/uploads/carriers/none.svg')).toMatchObject({ status: 404 });
    // This sandbox is built without the controls option, so the prefix has no routes.
    expect(await page('/__sandbox/unknown')).toMatchObject({ status: 404 });
    await app.close();
  });

  it('explains how to build the app when there is no build', async () => {
    // The subfolder is never created, so no index.html is found and the page answers with the
    // build hint.
    const app = buildSandbox({ webDir: path.join(webDir, 'missing'), log: quiet });
    const response = await app.inject({ url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/plain');
    expect(response.body).toContain('npm run build:web');
    await app.close();
  });
});
