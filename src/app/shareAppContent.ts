import { settings } from '../api/settings';
import { t } from '../ui/i18n/i18n';

export interface ShareContent {
  message: string;
  subject: string;
}

/** In the language chosen when the user shares. */
export function shareContent(): ShareContent {
  return { message: t('share.message', { link: settings.storeListingUrl }), subject: t('app.name') };
}
