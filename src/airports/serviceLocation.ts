import { z } from 'zod';

/** Ids come as numbers or texts; everywhere else they are handled as text. */
export const OptionId = z.union([z.number(), z.string()]).transform(String);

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
