/*
 * Compares the English and Bengali catalogues as flat lists of dotted keys and texts. A key,
 * placeholder or stray space that breaks the agreement between them fails here.
 */
import { bn } from './bn';
import { en } from './en';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Nested keys are joined with dots: { common: { yes: 'Yes' } } becomes ['common.yes', 'Yes'].
 */
function entries(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) => (typeof value === 'string' ? [[prefix + key, value]] : entries(value, `${prefix}${key}.`)));
}

// Texts that read alike but mean different things, so a language may word them apart.
const ALIKE_APART = [
  ['applications.contact', 'menu.contact'],
  ['applications.passenger', 'shell.tabPassenger'],
];

/**
 * Sorted because each language may put its placeholders in a different order; repeated names are
 * kept, so their number has to match too.
 */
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

  it('keep spacing out of their texts', () => {
    for (const [key, text] of [...english, ...bengali]) expect([key, text]).toEqual([key, text.trim()]);
  });

  it('say a text once when every language words it alike', () => {
    const keysByWording = new Map<string, string[]>();
    for (const [key, text] of english) {
      // Both wordings form the map key, so two keys count as repeats only when English and Bengali
      // each agree.
      const wording = `${text}\n${bengali.get(key)}`;
      keysByWording.set(wording, [...(keysByWording.get(wording) ?? []), key]);
    }
    const repeated = [...keysByWording.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort());
    // The match is exact, so a new repeat fails, and so does a listed pair that no longer reads
    // alike.
    expect(repeated.sort()).toEqual(ALIKE_APART);
  });
});
