import { z } from 'zod';
import { OptionId } from '../api/optionId';

export const ServiceLocationSchema = z.object({
  id: OptionId,
  airport_city: z.string(),
});

export type ServiceLocation = z.infer<typeof ServiceLocationSchema>;

const ServiceLocationList = z.array(ServiceLocationSchema);

/** One wrong element fails the whole list. */
export function parseServiceLocations(body: unknown): ServiceLocation[] {
  return ServiceLocationList.parse(body);
}
