import type { Locale } from 'date-fns';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { en } from './en';

export type Language = 'en' | 'bn';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}

const i18next = createInstance();

void i18next.use(initReactI18next).init({
  resources: { en: { translation: en } },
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

// Bengali is loaded when it is first chosen; a failed load is tried afresh the next time.
let bengaliLoad: Promise<void> | undefined;
let bengaliDates: Locale | undefined;

function loadBengali(): Promise<void> {
  bengaliLoad ??= import('./bengali').then(
    ({ texts, dates }) => {
      i18next.addResourceBundle('bn', 'translation', texts);
      bengaliDates = dates;
    },
    (error: unknown) => {
      bengaliLoad = undefined;
      throw error;
    },
  );
  return bengaliLoad;
}

/** Switches once the language's texts are loaded; rejects, keeping the language shown, when they cannot be. */
export async function applyLanguage(language: Language): Promise<void> {
  if (language === 'bn') await loadBengali();
  await i18next.changeLanguage(language);
}

/** Month and day names in the chosen language; English is date-fns' own. */
export function dateLocale(): Locale | undefined {
  return currentLanguage() === 'bn' ? bengaliDates : undefined;
}

/** The same, for a view that redraws when the language changes. */
export function useDateLocale(): Locale | undefined {
  useTranslation();
  return dateLocale();
}

// Screens take the hook from here, so the English catalogue is loaded before the first render.
export { useTranslation };
export type { TFunction } from 'i18next';
