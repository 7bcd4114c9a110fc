/*
 * Checks a decoded answer against a list of id and city pairs, throwing on a mismatch; keys the
 * schema does not name are dropped.
 */
import { array, type InferOutput, object, parse, string } from 'valibot';
import { OptionId } from '../api/optionId';

export const ServiceLocationSchema = object({
  id: OptionId,
  airport_city: string(),
});

export type ServiceLocation = InferOutput<typeof ServiceLocationSchema>;

const ServiceLocationList = array(ServiceLocationSchema);

/** One wrong element fails the whole list. */
export function parseServiceLocations(body: unknown): ServiceLocation[] {
  return parse(ServiceLocationList, body);
}
