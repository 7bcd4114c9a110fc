/*
 * Gathers the distinct `maxLength` values the contract document gives a field name and compares
 * them with that field's entry in `fieldLimits`, so a limit changed on one side alone fails.
 */
import { contractDocument, resolveRef } from '../../contract/document';
import { fieldLimits } from './fieldLimits';

/** Every `maxLength` the contract gives a request field of this name, wherever it is sent. */
function contractLimits(field: string): Set<number> {
  const found = new Set<number>();
  const walk = (node: unknown): void => {
    if (node === null || typeof node !== 'object') return;
    const properties = (node as { properties?: Record<string, unknown> }).properties;
    const limit = (resolveRef(properties?.[field]) as { maxLength?: unknown } | undefined)?.maxLength;
    if (typeof limit === 'number') found.add(limit);
    for (const value of Object.values(node)) walk(value);
  };
  const document = contractDocument as { paths: unknown; components: { requestBodies: unknown } };
  walk(document.components.requestBodies);
  walk(document.paths);
  return found;
}

describe('field limits', () => {
  it.each(Object.entries(fieldLimits))('%s takes what the contract lets the service take', (field, limit) => {
    // The whole list is compared: a field found without a limit gives [], and two differing
    // limits, say 20 and 30, give both; neither equals [20].
    expect([...contractLimits(field)]).toEqual([limit]);
  });
});
