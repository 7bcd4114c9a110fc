import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { Asset } from 'expo-asset';

/**
 * Texts in the system face name "Roboto" in their font list, and the app's own faces name it after
 * themselves: "Roboto" here is the device's own Roboto where it has one, with the Bengali letters
 * from the face the app ships, so no Bengali text depends on a system font.
 */
export function installBengaliFallback(): void {
  const faces = [
    { weight: 400, local: ['Roboto', 'Roboto-Regular'], bengali: NotoSansBengali_400Regular },
    { weight: 700, local: ['Roboto Bold', 'Roboto-Bold'], bengali: NotoSansBengali_700Bold },
  ];
  const style = document.createElement('style');
  style.id = 'bengali-fallback';
  style.textContent = faces
    .map(
      ({ weight, local, bengali }) =>
        `@font-face{font-family:Roboto;font-weight:${weight};src:${local.map((name) => `local("${name}")`).join(',')};unicode-range:U+0000-097F,U+0A00-10FFFF}` +
        `@font-face{font-family:Roboto;font-weight:${weight};font-display:swap;src:url("${Asset.fromModule(bengali).uri}");unicode-range:U+0980-09FF,U+200C-200D,U+25CC}`,
    )
    .join('');
  document.head.appendChild(style);
}
