import type { TextHolder } from '../base/TextHolder';
import { t } from '../ui/i18n/i18n';
import { OptionField, type ParseOptions } from '../ui/inputs/RemoteOptionField';
import { parseServiceLocations } from './serviceLocation';

const airportOptions: ParseOptions = (body) =>
  parseServiceLocations(body).map((location) => ({
    id: location.id,
    label: t('board.airport', { city: location.airport_city }),
    mirrorText: location.airport_city,
  }));

/** The service-location dropdown; the chosen city is always mirrored. */
export function AirportOptionField({ value, city }: { value: TextHolder; city: TextHolder }) {
  return (
    <OptionField
      label={t('airport.field')}
      path="/service-locations"
      parse={airportOptions}
      value={value}
      mirror={city}
      readOnly={false}
      prefixIcon="flight-takeoff"
      flipIcon={false}
    />
  );
}
