import { localStore } from '../store/LocalStore';
import { firstDeviceLanguageCode } from '../ui/i18n/deviceLanguage';
import { type Language, applyLanguage, currentLanguage } from '../ui/i18n/i18n';

/** A fresh installation reads Bengali on a Bengali device and English everywhere else. */
export function deviceLanguage(): Language {
  return firstDeviceLanguageCode() === 'bn' ? 'bn' : 'en';
}

/** Start-up, once the store is open: the remembered choice, else the device's language. */
export function applyStoredLanguage(): void {
  const stored = localStore.language();
  applyLanguage(stored === 'en' || stored === 'bn' ? stored : deviceLanguage());
}

/** The menu's language entry switches to the other language and remembers it. */
export function switchLanguage(): void {
  const next: Language = currentLanguage() === 'en' ? 'bn' : 'en';
  applyLanguage(next);
  void localStore.setLanguage(next);
}
