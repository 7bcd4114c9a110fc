import type { Locale } from 'date-fns';
import { bn } from 'date-fns/locale/bn';
import { useTranslation } from './i18n';

/** Month and day names in the chosen language; English is date-fns' own. */
export function useDateLocale(): Locale | undefined {
  const { i18n } = useTranslation();
  return i18n.language === 'bn' ? bn : undefined;
}
