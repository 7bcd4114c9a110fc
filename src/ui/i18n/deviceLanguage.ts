import { getLocales } from 'expo-localization';

/** The language code of the device's first language ("bn", "en", ...). */
export function firstDeviceLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
