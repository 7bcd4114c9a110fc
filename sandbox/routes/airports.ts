/*
 * Serves the service locations under the field names the API uses, and the single welcome notice.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { welcomeNotice } from '../content';
import type { SandboxContext } from '../context';
import { parseInput } from '../http/parse';
import { serviceLocations } from '../world/places';

const noticeQuery = z.strictObject({ type_id: z.string() });

export const airportRoutes: FastifyPluginAsync<SandboxContext> = async (app) => {
  app.get('/service-locations', async () =>
    serviceLocations.map((place) => ({
      id: place.id,
      airport_city: place.name,
      airport_name: place.airportName,
      iata: place.iata,
    })),
  );

  app.get('/notices', async (request, reply) => {
    const { type_id } = parseInput(noticeQuery, request.query);
    // Query values arrive as text, so the notice's own type_id is turned into a string before
    // comparing; any other type is a 404.
    if (type_id !== String(welcomeNotice.type_id)) return reply.code(404).send({ message: 'No notice of this type' });
    return welcomeNotice;
  });
};
