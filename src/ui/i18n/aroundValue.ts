// A character no catalogue text holds, so it marks where the value landed.
const SLOT = '\u0000';

/**
 * The parts of a text that stand before and after its one value, for screens that draw the value
 * in a style of its own (or with a picture before it); each language decides where the value goes.
 */
export function aroundValue(fill: (value: string) => string): { before: string; after: string } {
  const text = fill(SLOT);
  const at = text.indexOf(SLOT);
  return at < 0 ? { before: text, after: '' } : { before: text.slice(0, at), after: text.slice(at + SLOT.length) };
}
