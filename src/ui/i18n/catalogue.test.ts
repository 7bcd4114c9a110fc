import { bn } from './bn';
import { en } from './en';

type Tree = { readonly [key: string]: string | Tree };

function entries(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) => (typeof value === 'string' ? [[prefix + key, value]] : entries(value, `${prefix}${key}.`)));
}

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

describe('the catalogues', () => {
  const english = new Map(entries(en));
  const bengali = new Map(entries(bn));

  it('have the same keys, none empty', () => {
    expect([...bengali.keys()].sort()).toEqual([...english.keys()].sort());
    for (const text of [...english.values(), ...bengali.values()]) expect(text.trim()).not.toBe('');
  });

  it('fill the same placeholders in both languages', () => {
    for (const [key, text] of english) expect([key, placeholders(bengali.get(key) ?? '')]).toEqual([key, placeholders(text)]);
  });
});
