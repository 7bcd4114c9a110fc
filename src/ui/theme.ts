import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { BRAND_COLOR, colors } from './colors';

// Amber is the primary swatch; the brand blue paints the app bars and the background.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  roundness: 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    secondary: BRAND_COLOR,
    background: BRAND_COLOR,
  },
};
