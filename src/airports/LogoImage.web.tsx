import { Image } from 'react-native';
import type { LogoImageProps } from './LogoImage';

// The browser keeps the file in its own cache; react-native-web's image is a far lighter tree
// than expo-image's, and a board draws one a row.
export function LogoImage({ uri, accessibilityLabel, style }: LogoImageProps) {
  return <Image accessibilityLabel={accessibilityLabel} source={{ uri }} resizeMode="contain" style={style} />;
}
