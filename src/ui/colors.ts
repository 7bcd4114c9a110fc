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
  /** The screens' background. */
  background: '#F5F6FA',
  /** Body text. */
  text: '#212121',
  grey800: '#424242',
  grey600: '#757575',
  grey400: '#BDBDBD',
  grey300: '#E0E0E0',
  grey200: '#EEEEEE',
  pinkAccent: '#FF4081',
  red: '#F44336',
  red600: '#E53935',
  /** Field error text. */
  errorText: '#D32F2F',
  teal800: '#00695C',
  /** The report type's chip. */
  green900: '#1B5E20',
} as const;

/** Dimmed layers over the screen below. */
export const Scrim = {
  panel: 'rgba(0, 0, 0, 0.2)',
  dialog: 'rgba(0, 0, 0, 0.45)',
  viewer: 'rgba(0, 0, 0, 0.9)',
  /** Behind light text on a busy background. */
  textShadow: 'rgba(0, 0, 0, 0.55)',
} as const;

/** Material colour with an opacity, as an rgba text. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
