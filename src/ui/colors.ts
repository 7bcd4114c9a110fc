export const BRAND_COLOR = '#6C89FF';

export const Colors = {
  brand: BRAND_COLOR,
  amber: '#FFC107',
  green: '#4CAF50',
  logoutGreen: '#00CA71',
  redAccent: '#FF5252',
  teal: '#009688',
  blueGrey: '#607D8B',
  grey: '#9E9E9E',
  grey700: '#616161',
  orange: '#FF9800',
  pink: '#E91E63',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Material colour with an opacity, as an rgba text. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
