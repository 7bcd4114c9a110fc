/**
 * The language code of the browser's first language. Read from the browser itself: the library's
 * full locale records format numbers in every language the browser lists, which loads locale data
 * at start for a code this needs alone.
 */
export function firstDeviceLanguageCode(): string | undefined {
  const [first] = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return first?.split('-')[0]?.toLowerCase();
}
