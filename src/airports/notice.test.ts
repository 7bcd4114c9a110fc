/*
 * Checks that the schema reads text, missing, null, number and object values of the notice's two
 * fields as texts, so none of them makes parsing throw.
 */
import { parse } from 'valibot';
import { NoticeSchema } from './notice';

describe('the welcome notice', () => {
  it.each([
    ['texts', { name: 'Welcome', body: 'Hello' }, { name: 'Welcome', body: 'Hello' }],
    ['missing keys', {}, { name: '', body: '' }],
    ['nulls', { name: null, body: null }, { name: '', body: '' }],
    ['a number and an object', { name: 7, body: { a: 1 } }, { name: '7', body: '{"a":1}' }],
  ])('reads %s as texts', (_, body, notice) => {
    expect(parse(NoticeSchema, body)).toEqual(notice);
  });
});
