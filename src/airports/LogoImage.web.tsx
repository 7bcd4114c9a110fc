import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { LogoImageProps } from './LogoImage';

// One <img> with its alternative text, as a screen reader expects; the browser keeps the file in its
// own cache. expo-image's web tree is several components deep, and a board draws one logo a row.
export function LogoImage({ uri, accessibilityLabel, style }: LogoImageProps) {
  return createElement('img', { src: uri, alt: accessibilityLabel, draggable: false, style: [styles.contained, style] });
}

const styles = StyleSheet.create({ contained: { objectFit: 'contain' } });
