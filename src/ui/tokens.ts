/** Spacing, corner radii, type sizes and shadows every view reads; colours are in colors.ts. */

export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

export const Radii = {
  chip: 5,
  button: 10,
  card: 10,
  dialog: 14,
  panel: 20,
} as const;

export const TypeSize = {
  caption: 12,
  small: 13,
  body: 15,
  input: 16,
  button: 18,
  title: 20,
} as const;

/** The bottom bar's own shadow: black at 50 %, blur 3, offset 3 right and 3 down. */
export const BOTTOM_BAR_SHADOW = '3px 3px 3px rgba(0, 0, 0, 0.5)';

/** A bar at the bottom edge casts its shadow upwards. */
export const TOP_EDGE_SHADOW = '0px -1px 4px rgba(0, 0, 0, 0.12)';

/** The web's stand-in for an Android elevation: a soft shadow under the surface. */
export function elevationShadow(elevation: number): string {
  return elevation > 0 ? `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)` : 'none';
}
