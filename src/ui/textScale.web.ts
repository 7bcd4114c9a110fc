import { useSyncExternalStore } from 'react';
import type { TextProps } from 'react-native';
import { Observable } from '../base/Observable';
import MaterialIcons from './icons/MaterialIcons';

const NORMAL_ROOT_SIZE = 16;

// Text here is sized in px, which a browser does not enlarge with its text-size setting; the
// setting shows only as the root font size, so the app scales its text by that itself.
const rootScale = () => parseFloat(getComputedStyle(document.documentElement).fontSize) / NORMAL_ROOT_SIZE || 1;

const scale = new Observable(rootScale());

export function useTextScale(): number {
  return useSyncExternalStore(scale.subscribe, scale.get);
}

/** The form fields are left out of the zoom (a paper field places its label in px, an input's box would grow with it), so their text takes the scale here. */
export function useFieldTextSize(size: number): number {
  return size * useTextScale();
}

export const fixedTextSize = { dataSet: { fixedTextSize: 'true' } } as TextProps;

const iconFamilies = Object.keys(MaterialIcons.font);

const KEPT = [
  ...iconFamilies.map((family) => `[style*="font-family: ${family}"]`),
  '[data-fixed-text-size]',
  '[data-testid^="text-input"]',
  'input',
  'textarea',
  '[dir] [dir]',
];

/**
 * Zooms every outermost text (the element with a writing direction), which enlarges its letters
 * and lines while it wraps within its box as phone text does. Icons keep their size as on phones;
 * the form fields are sized by `useFieldTextSize`. A change of the setting takes effect at once.
 */
export function followSystemTextSize(): void {
  const style = document.createElement('style');
  document.head.appendChild(style);
  const follow = () => {
    const now = rootScale();
    style.textContent = now === 1 ? '' : `[dir]${KEPT.map((selector) => `:not(${selector})`).join('')} { zoom: ${now}; }`;
    if (now !== scale.get()) scale.set(now);
  };
  follow();
  // A browser reports no change of its text size, but it resizes an element one root letter wide.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position: absolute; top: 0; left: 0; width: 1rem; height: 0; visibility: hidden; pointer-events: none;';
  document.body.appendChild(probe);
  new ResizeObserver(follow).observe(probe);
}
