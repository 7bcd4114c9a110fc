/*
 * Offers the service locations as a dropdown: the response body is parsed, each location becomes
 * an option, and a choice fills the id holder and the city holder.
 */
import { useRemoteOptions } from '../api/remoteOptions';
import type { TextHolder } from '../base/TextHolder';
import { t } from '../ui/i18n/i18n';
import { type FieldOption, OptionField } from '../ui/inputs/OptionField';
import { parseServiceLocations } from './serviceLocation';

/**
 * For Dhaka the English label reads "Dhaka International Airport", while the mirrored text stays
 * the bare "Dhaka".
 */
const airportOptions = (body: unknown): FieldOption[] =>
  parseServiceLocations(body).map((location) => ({
    id: location.id,
    label: t('board.airport', { city: location.airport_city }),
    mirrorText: location.airport_city,
  }));

/** The service-location dropdown; the chosen city is always mirrored. */
export function AirportOptionField({ value, city }: { value: TextHolder; city: TextHolder }) {
  const options = useRemoteOptions('/service-locations', airportOptions);
  return <OptionField label={t('airport.field')} options={options} value={value} mirror={city} prefixIcon="flight-takeoff" />;
}
