import { requireTls } from './settings';

describe('requireTls', () => {
  it.each([
    ['https://api.norvane.example', true],
    ['http://localhost:4000', true],
    ['http://127.0.0.1:4000', true],
    ['http://[::1]:4000', true],
    ['http://10.0.2.2:4000', true],
    ['http://192.168.1.20:4000', false],
    ['http://api.norvane.example', false],
    ['http://localhost.evil.example', false],
    ['ftp://localhost', false],
  ])('%s allowed: %s', (url, allowed) => {
    if (allowed) expect(requireTls(url)).toBe(url);
    else expect(() => requireTls(url)).toThrow('ApiBaseUrl must use https');
  });
});
