/*
 * Checks which addresses `tlsProblem` lets through, and that a refused one is reported in
 * `settingProblem` while the module still loads.
 */
import { tlsProblem } from './settings';

it.each([
  ['https://api.norvane.example', 'allowed'],
  ['http://localhost:4000', 'allowed'],
  ['http://127.0.0.1:4000', 'allowed'],
  ['http://[::1]:4000', 'allowed'],
  ['http://10.0.2.2:4000', 'allowed'],
  ['http://192.168.1.20:4000', '"http://192.168.1.20:4000" must use https'],
  ['http://api.norvane.example', 'must use https'],
  ['http://localhost.evil.example', 'must use https'],
  ['ftp://localhost', 'must use https'],
  ['api.norvane.example', '"api.norvane.example" is not an address'],
])('the service address %s: %s', (url, verdict) => {
  // A null verdict reads as 'allowed'; `toContain` lets a row give only part of the message.
  expect(tlsProblem(url) ?? 'allowed').toContain(verdict);
});

it('names the refused setting instead of failing to load', () => {
  process.env.EXPO_PUBLIC_API_BASE_URL = 'http://api.norvane.example';
  try {
    // The settings are computed when the module loads, so the variable is set first and a fresh
    // copy loaded in its own registry.
    jest.isolateModules(() => {
      const { settingProblem } = jest.requireActual<typeof import('./settings')>('./settings');
      expect(settingProblem).toEqual({ setting: 'ApiBaseUrl', problem: '"http://api.norvane.example" must use https (plain http only to a development host)' });
    });
  } finally {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
  }
});
