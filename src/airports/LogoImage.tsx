import { Image, type ImageStyle } from 'expo-image';

export interface LogoImageProps {
  uri: string;
  accessibilityLabel: string;
  style: ImageStyle;
}

/** A remote logo, contained in its box; the phone keeps it in expo-image's disk cache. */
export function LogoImage({ uri, accessibilityLabel, style }: LogoImageProps) {
  return <Image accessibilityLabel={accessibilityLabel} accessibilityIgnoresInvertColors source={{ uri }} contentFit="contain" style={style} />;
}
