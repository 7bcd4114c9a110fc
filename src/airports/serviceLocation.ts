/*
 * Checks a decoded JSON body against the shape of a list of service locations and gives back typed
 * rows, or throws when it does not fit.
 */
import type { z } from 'zod/mini';
import { array, object, string } from 'zod/mini';
import { OptionId } from '../api/optionId';

export const ServiceLocationSchema = object({
  id: OptionId,
  airport_city: string(),
});

export type ServiceLocation = z.infer<typeof ServiceLocationSchema>;

const ServiceLocationList = array(ServiceLocationSchema);

/** One wrong element fails the whole list. */
export function parseServiceLocations(body: unknown): ServiceLocation[] {
  return ServiceLocationList.parse(body);
}
