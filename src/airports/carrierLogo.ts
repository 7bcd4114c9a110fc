import { settings } from '../api/settings';

/** The carrier-logo server's address of a logo file named by a departures row. */
export function carrierLogoUrl(airLogo: string): string {
  return `${settings.carrierLogoBaseUrl}/uploads/carriers/${encodeURIComponent(airLogo)}`;
}
