import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { bn } from './bn';
import { en } from './en';

export type Language = 'en' | 'bn';

export const CATALOGUES = { en, bn } as const;

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}

const i18next = createInstance();

void i18next.use(initReactI18next).init({
  resources: { en: { translation: en }, bn: { translation: bn } },
  lng: 'en',
  fallbackLng: false,
  // React escapes what it renders; the texts go to Text, never to HTML.
  interpolation: { escapeValue: false },
  initAsync: false,
});

/** Translates outside a component, in the language chosen now. */
export const t = i18next.t.bind(i18next);

export function currentLanguage(): Language {
  return i18next.language === 'bn' ? 'bn' : 'en';
}

export function applyLanguage(language: Language): void {
  void i18next.changeLanguage(language);
}

// Screens take the hook from here, so the catalogues are loaded before the first render.
export { useTranslation } from 'react-i18next';
export type { TFunction } from 'i18next';
