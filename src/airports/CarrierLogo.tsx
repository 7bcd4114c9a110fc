import type { ImageStyle } from 'expo-image';
import { settings } from '../api/settings';
import { useTranslation } from '../ui/i18n/i18n';
import { LogoImage } from './LogoImage';

/** The carrier-logo server's address of a logo file named by a departures row. */
function carrierLogoUrl(airLogo: string): string {
  return `${settings.carrierLogoBaseUrl}/uploads/carriers/${encodeURIComponent(airLogo)}`;
}

/** The carrier's logo from the logo server, or nothing when the row names none. */
export function CarrierLogo({ airLogo, style }: { airLogo: string | null; style: ImageStyle }) {
  const { t } = useTranslation();
  if (airLogo === null) return null;
  return <LogoImage uri={carrierLogoUrl(airLogo)} accessibilityLabel={t('board.carrierLogo')} style={style} />;
}
