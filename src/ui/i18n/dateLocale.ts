import type { Locale } from 'date-fns';
import { bn } from 'date-fns/locale/bn';
import { currentLanguage, useTranslation } from './i18n';

/** Month and day names in the chosen language; English is date-fns' own. */
export function dateLocale(): Locale | undefined {
  return currentLanguage() === 'bn' ? bn : undefined;
}

/** The same, for a view that redraws when the language changes. */
export function useDateLocale(): Locale | undefined {
  useTranslation();
  return dateLocale();
}
