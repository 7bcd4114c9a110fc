import { localStore } from '../store/LocalStore';
import { showNetworkErrorSnackbar } from '../ui/feedback/snackbars';
import { firstDeviceLanguageCode } from '../ui/i18n/deviceLanguage';
import { type Language, applyLanguage, currentLanguage, t } from '../ui/i18n/i18n';

/** A fresh installation reads Bengali on a Bengali device and English everywhere else. */
export function deviceLanguage(): Language {
  return firstDeviceLanguageCode() === 'bn' ? 'bn' : 'en';
}

/** Start-up, once the store is open: the remembered choice, else the device's language; English when Bengali cannot be loaded. */
export async function applyStoredLanguage(): Promise<void> {
  const stored = localStore.language();
  await applyLanguage(stored === 'en' || stored === 'bn' ? stored : deviceLanguage()).catch(() => undefined);
}

/** The menu's language entry switches to the other language and remembers it; its texts come from the network on the web. */
export async function switchLanguage(): Promise<void> {
  const next: Language = currentLanguage() === 'en' ? 'bn' : 'en';
  try {
    await applyLanguage(next);
  } catch {
    showNetworkErrorSnackbar(t('apiError.noInternet'));
    return;
  }
  void localStore.setLanguage(next);
}
