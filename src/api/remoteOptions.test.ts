/*
 * Checks that `optionsUnder` turns ids into text, takes the label from the given key alone and
 * throws on a bad body.
 */
import { optionsUnder } from './remoteOptions';

describe('optionsUnder', () => {
  it('names each element by its text under the key', () => {
    expect(optionsUnder('details')([{ id: 5, details: 'Heart condition', name: 'ignored' }])).toEqual([
      { id: '5', label: 'Heart condition', mirrorText: 'Heart condition' },
    ]);
  });

  // Each row is an argument list, so the third body is a bare object.
  it.each([[[{ id: 5, details: null }]], [[{ id: 5 }]], [{ id: 5, details: 'not a list' }]])('refuses %j', (body) => {
    expect(() => optionsUnder('details')(body)).toThrow();
  });
});
