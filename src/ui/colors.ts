export const BRAND_COLOR = '#6C89FF';

/** The design's swatches, by name: only src/ui reads them; features read the roles below. */
export const Palette = {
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
  deepOrange: '#FF5722',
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

/** The colours by what they paint. */
export const colors = {
  /** Behind a screen's content. */
  screen: Palette.background,
  /** Cards, sheets and white pages. */
  surface: Palette.white,
  /** Where a picture is still coming. */
  surfaceMuted: Palette.grey200,
  brand: Palette.brand,
  /** The swatch of a dialog's go-ahead. */
  primary: Palette.amber,
  /** Text and icons on a coloured fill. */
  onColor: Palette.white,
  textPrimary: Palette.text,
  textStrong: Palette.black,
  textSecondary: Palette.grey800,
  textMuted: Palette.grey700,
  /** Spent actions, placeholders, the tabs not chosen, a status without a colour of its own. */
  inactive: Palette.grey,
  separator: Palette.grey,
  divider: Palette.grey300,
  border: Palette.grey400,
  borderFilled: Palette.grey600,
  /** The account forms' buttons. */
  action: Palette.teal800,
  link: Palette.teal800,
  verified: Palette.teal,
  success: Palette.green,
  successStrong: Palette.logoutGreen,
  danger: Palette.red,
  /** Close, Okay and Cancel of dialogs and sheets. */
  dismiss: Palette.redAccent,
  dismissSoft: Palette.pinkAccent,
  error: Palette.errorText,
  alertText: Palette.red600,
  highlight: Palette.orange,
  attention: Palette.pink,
  tag: Palette.green900,
  cursor: Palette.deepOrange,
  /** A bottom panel's grab handle. */
  handle: withOpacity(Palette.black, 0.12),
  /** The unfilled part of a progress ring. */
  track: withOpacity(Palette.black, 0.1),
} as const;
