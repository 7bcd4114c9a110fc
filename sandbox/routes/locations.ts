import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { parseInput } from '../http/parse';
import { travelClasses } from '../world/passengers';
import { placeDetailsOf, places } from '../world/places';

// The app sends the parameter even when it has no origin to leave out.
const locationsQuery = z.strictObject({ ignore_location_id: z.string().regex(/^\d*$/).optional() });

/** The option lists of the passenger form. */
export const locationRoutes: FastifyPluginAsync<SandboxContext> = async (app) => {
  app.get('/locations', async (request) => {
    const ignored = parseInput(locationsQuery, request.query).ignore_location_id;
    return places
      .filter((place) => String(place.id) !== ignored)
      .map((place) => ({
        id: place.id,
        name: place.name,
        details: placeDetailsOf(place),
        airport_city: place.name,
        airport_name: place.airportName,
        iata: place.iata,
      }));
  });

  app.get('/travel-classes', async () => travelClasses);
};
