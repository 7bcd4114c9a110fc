import { Image, type ImageStyle } from 'expo-image';
import { settings } from '../api/settings';
import { useTranslation } from '../ui/i18n/i18n';

/** The carrier-logo server's address of a logo file named by a departures row. */
function carrierLogoUrl(airLogo: string): string {
  return `${settings.carrierLogoBaseUrl}/uploads/carriers/${encodeURIComponent(airLogo)}`;
}

/** The carrier's logo from the logo server, or nothing when the row names none. */
export function CarrierLogo({ airLogo, style }: { airLogo: string | null; style: ImageStyle }) {
  const { t } = useTranslation();
  if (airLogo === null) return null;
  return (
    <Image
      accessibilityLabel={t('board.carrierLogo')}
      accessibilityIgnoresInvertColors
      source={{ uri: carrierLogoUrl(airLogo) }}
      contentFit="contain"
      style={style}
    />
  );
}
