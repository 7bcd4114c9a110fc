import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import fastifyPlugin from 'fastify-plugin';
import { pathnameOf } from './url';

// The web export names every bundle and asset after a hash of its content.
const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const FOREVER = 'public, max-age=31536000, immutable';

/**
 * Serves like any real host of the web build: compressed answers for clients that ask, and
 * content-hashed files cached for a year, since a new build gives them new names.
 */
async function webDelivery(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip', 'deflate'] });
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode === 200 && HASHED_FILE.test(pathnameOf(request.url))) reply.header('cache-control', FOREVER);
    return payload;
  });
}

export const deliverWebApp = fastifyPlugin(webDelivery, { name: 'web-delivery' });
