/*
 * Checks how the built web app is delivered, using injected requests against one sandbox that
 * serves a temporary folder. The folder gets an index page, a plain bundle and a chunk with a
 * ready Brotli twin before the sandbox is built on it, and all cases share both. They read without
 * changing anything, so their order does not matter. Afterwards the app is closed before its
 * folder is removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';
import { buildSandbox } from '../server';
import { readApiSecureKey } from '../settings';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const now = () => new Date(2026, 11, 19, 10, 15);
const departuresUrl = '/api/flights/dep/all/int/2026/12/19?origin=1';
/**
 * 22 characters repeated 200 times make 4400 bytes. The size matters: the compression plugin
 * leaves answers below its threshold, 1024 bytes by default, as they are, so a one-line script
 * would arrive uncompressed.
 */
const script = 'console.log("board");\n'.repeat(200);
const CHUNK = '/_expo/static/js/web/laterScreens-0123456789abcdef0123456789abcdef.js';
const chunk = 'console.log("later");\n'.repeat(200);
// A twin that differs from what the server would make of the file, so the test sees which was sent.
const chunkTwin = brotliCompressSync(chunk, { params: { [constants.BROTLI_PARAM_QUALITY]: 0 } });

describe('web delivery', () => {
  const webDir = mkdtempSync(path.join(tmpdir(), 'web-'));
  mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), `<html><body>${'<div></div>'.repeat(200)}</body></html>`);
  writeFileSync(path.join(webDir, BUNDLE), script);
  writeFileSync(path.join(webDir, CHUNK), chunk);
  writeFileSync(path.join(webDir, `${CHUNK}.br`), chunkTwin);
  const app = buildSandbox({ webDir, now, log: () => {} });
  afterAll(async () => {
    await app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('compresses for a client that asks, and sends plain text to one that does not', async () => {
    const zipped = await app.inject({ url: BUNDLE, headers: { 'accept-encoding': 'gzip' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.rawPayload).toString()).toBe(script);
    const plain = await app.inject({ url: BUNDLE });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
  });

  it("sends a file's Brotli twin of the build as it is to a client that takes Brotli, and the file to one that does not", async () => {
    const twin = await app.inject({ url: CHUNK, headers: { 'accept-encoding': 'br, gzip' } });
    expect([twin.headers['content-encoding'], twin.headers.vary]).toEqual(['br', 'accept-encoding']);
    // Comparing bytes rather than decoded text is what shows the stored twin was sent: compressing
    // the file anew would decode to the same script.
    expect(twin.rawPayload.equals(chunkTwin)).toBe(true);
    expect(brotliDecompressSync(twin.rawPayload).toString()).toBe(chunk);
    const plain = await app.inject({ url: CHUNK });
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, chunk]);
  });

  it('compresses service answers too', async () => {
    const response = await app.inject({ url: departuresUrl, headers: { 'accept-encoding': 'br, gzip', 'api-secure-key': readApiSecureKey() } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe('br');
  });

  // No file is written for "/departures", yet it must answer 200. Like "/", its name carries no
  // content hash, so a copy cached for a year could outlive the next build.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['/', expect.not.stringContaining('immutable')],
    ['/departures', expect.not.stringContaining('immutable')],
  ])('caches %s', async (url, cacheControl) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toEqual(cacheControl);
  });
});
