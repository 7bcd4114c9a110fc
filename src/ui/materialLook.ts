import { Platform } from 'react-native';

// The outlined fields and the payment page's snackbar keep the type and light colours of the
// Material toolkit that first drew them.

const FAMILY = Platform.select({ web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', ios: 'System', default: 'sans-serif' });

/** A field's text and label. */
export const fieldText = (fontSize: number) => ({ fontFamily: FAMILY, fontSize, lineHeight: fontSize * 1.2, letterSpacing: 0.15, fontWeight: '400' }) as const;

/** Running text: a field's message (12) and a snackbar's (14). */
export const bodyText = (fontSize: number) => ({ fontFamily: FAMILY, fontSize, lineHeight: 20, letterSpacing: 0.25, fontWeight: '400' }) as const;

export const MaterialTone = {
  outline: '#79747E',
  /** Labels and icons. */
  onSurfaceVariant: '#49454F',
  onSurface: '#1C1B1F',
  error: '#B3261E',
  disabledOutline: 'rgba(28, 27, 31, 0.12)',
  disabled: 'rgba(28, 27, 31, 0.38)',
  inverseSurface: '#313033',
  inverseOnSurface: '#F4EFF4',
} as const;
