const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** "#RRGGBB" as an opaque colour; anything else is null so the caller can fall back. */
export function parseHexColor(text: unknown): string | null {
  return typeof text === 'string' && HEX_COLOR.test(text) ? `#${text.slice(1).toUpperCase()}FF` : null;
}
