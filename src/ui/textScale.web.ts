import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TextProps } from 'react-native';

const NORMAL_ROOT_SIZE = 16;

// Text here is sized in px, which a browser does not enlarge with its text-size setting; the
// setting shows only as the root font size, so the app scales its text by that itself.
const scale = parseFloat(getComputedStyle(document.documentElement).fontSize) / NORMAL_ROOT_SIZE || 1;

export function useTextScale(): number {
  return scale;
}

/** The form fields are left out of the zoom (a paper field places its label in px, an input's box would grow with it), so their text takes the scale here. */
export function fieldTextSize(size: number): number {
  return size * scale;
}

export const fixedTextSize = { dataSet: { fixedTextSize: 'true' } } as TextProps;

const iconFamilies = Object.keys(MaterialIcons.font);

/**
 * Zooms every outermost text (the element with a writing direction), which enlarges its letters
 * and lines while it wraps within its box as phone text does. Icons keep their size as on phones;
 * the form fields are sized by `fieldTextSize`.
 */
export function followSystemTextSize(): void {
  if (scale === 1) return;
  const kept = [
    ...iconFamilies.map((family) => `[style*="font-family: ${family}"]`),
    '[data-fixed-text-size]',
    '[data-testid^="text-input"]',
    'input',
    'textarea',
    '[dir] [dir]',
  ];
  const style = document.createElement('style');
  style.textContent = `[dir]${kept.map((selector) => `:not(${selector})`).join('')} { zoom: ${scale}; }`;
  document.head.appendChild(style);
}
