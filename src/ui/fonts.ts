import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { UbuntuMono_400Regular } from '@expo-google-fonts/ubuntu-mono/400Regular';
import { useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

// Each face from its own module, so a build carries only the files named here.
const FACES = {
  mono: { family: 'UbuntuMono', file: UbuntuMono_400Regular },
  medium: { family: 'Roboto-Medium', file: Roboto_500Medium },
  // Bengali texts of the service; not every browser has a Bengali face.
  bengali: { family: 'NotoSansBengali', file: NotoSansBengali_400Regular },
  bengaliBold: { family: 'NotoSansBengali-Bold', file: NotoSansBengali_700Bold },
} as const;

export type FontFace = keyof typeof FACES;

/** Bengali letters, which the Latin faces do not have. */
export const BENGALI_LETTERS = /[\u0980-\u09FF]/;

/**
 * The face as a style once it is loaded: a text shows in the system face until then, so no
 * screen waits for a font, and only the faces of the screens shown are fetched.
 */
export function useFont(face: FontFace): TextStyle | undefined {
  const { family, file } = FACES[face];
  const [loaded] = useFonts({ [family]: file });
  if (!loaded) return undefined;
  // In a browser the letters a face lacks come from the Bengali fallback under "Roboto".
  return { fontFamily: Platform.OS === 'web' ? `${family},Roboto` : family };
}
