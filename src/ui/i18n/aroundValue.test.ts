/*
 * Checks how a text is cut around its value, with the value last, first, in the middle and absent,
 * and then with a real catalogue text.
 */
import { aroundValue } from './aroundValue';
import { t } from './i18n';

describe('aroundValue', () => {
  it.each([
    ['after the words', (value: string) => `Status: ${value}`, { before: 'Status: ', after: '' }],
    ['before the words', (value: string) => `${value} এর মন্তব্য`, { before: '', after: ' এর মন্তব্য' }],
    ['between the words', (value: string) => `Flight ${value} today`, { before: 'Flight ', after: ' today' }],
    ['nowhere', () => 'Remarks', { before: 'Remarks', after: '' }],
  ])('cuts a text with its value %s', (_where, fill, parts) => {
    expect(aroundValue(fill)).toEqual(parts);
  });

  // The catalogue starts in English, so the expected words are the English ones.
  it('finds the value where the catalogue put it', () => {
    expect(aroundValue((value) => t('login.noAccount', { register: value }))).toEqual({ before: "Don't have an Account ? ", after: '' });
  });
});
