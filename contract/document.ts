import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

/** The service contract: what the app sends and what it relies on in the answers. */
export const CONTRACT_FILE = path.join(__dirname, 'openapi.yaml');

/** The contract as parsed YAML; each reader checks the parts it uses. */
export const contractDocument: unknown = parse(readFileSync(CONTRACT_FILE, 'utf8'));

/** Follows a local "$ref" ("#/components/schemas/X") once; other values come back as they are. */
export function resolveRef(value: unknown): unknown {
  const ref = (value as { $ref?: unknown } | null)?.$ref;
  if (typeof ref !== 'string' || !ref.startsWith('#/')) return value;
  const target = ref
    .slice(2)
    .split('/')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key.replaceAll('~1', '/').replaceAll('~0', '~')], contractDocument);
  // Keys beside a "$ref" add to what it points at.
  const { $ref: _ref, ...beside } = value as Record<string, unknown>;
  return { ...(target as object), ...beside };
}
