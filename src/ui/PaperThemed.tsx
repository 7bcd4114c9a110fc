import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { appTheme } from './theme';

/**
 * Gives the app's theme to the Paper parts inside. Each part that draws Paper wraps itself, rather
 * than the shell wrapping everything, so Paper loads with the later screens that use it and stays
 * out of the start.
 */
export function PaperThemed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
