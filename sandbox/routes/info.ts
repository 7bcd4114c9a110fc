import type { FastifyPluginAsync } from 'fastify';
import { contactDetails, userInstructions } from '../content';
import type { SandboxContext } from '../context';

// Read by a plain client that sends no key, so these routes are open.
const open = { config: { openAccess: true } };

export const infoRoutes: FastifyPluginAsync<SandboxContext> = async (app) => {
  app.get('/contact-details', open, async () => contactDetails);
  app.get('/user-instructions', open, async () => userInstructions);
};
