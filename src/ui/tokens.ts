/** Spacing, corner radii, type sizes and shadows every view reads; colours are in colors.ts. */

export const Spacing = {
  xxs: 2,
  xs: 4,
  xsm: 6,
  sm: 8,
  smd: 10,
  md: 12,
  mdl: 14,
  lg: 16,
  xlg: 20,
  xl: 24,
  xxl: 32,
} as const;

export const Radii = {
  tag: 3,
  badge: 4,
  chip: 5,
  picture: 6,
  frame: 8,
  button: 10,
  card: 10,
  group: 12,
  dialog: 14,
  pill: 15,
  panel: 20,
  /** Far past half of any side: the shape's ends are half circles. */
  round: 9999,
} as const;

export const TypeSize = {
  caption: 12,
  small: 13,
  detail: 14,
  body: 15,
  input: 16,
  heading: 17,
  button: 18,
  title: 20,
  digit: 22,
  display: 25,
} as const;

export const LineHeight = {
  paragraph: 20,
} as const;

/** The bottom bar's own shadow: black at 50 %, blur 3, offset 3 right and 3 down. */
export const BOTTOM_BAR_SHADOW = '3px 3px 3px rgba(0, 0, 0, 0.5)';

/** A bar at the bottom edge casts its shadow upwards. */
export const TOP_EDGE_SHADOW = '0px -1px 4px rgba(0, 0, 0, 0.12)';

/** The web's stand-in for an Android elevation: a soft shadow under the surface. */
export function elevationShadow(elevation: number): string {
  return elevation > 0 ? `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)` : 'none';
}

/** The smallest area a finger is given to tap. */
export const TOUCH_TARGET = 44;
