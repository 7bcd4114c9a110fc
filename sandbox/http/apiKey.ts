import { createHash, timingSafeEqual } from 'node:crypto';
import type { onRequestAsyncHookHandler } from 'fastify';
import { isRequestUnder } from './url';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set on "/api" routes that answer without the Api-Secure-Key header. */
    openAccess?: boolean;
  }
}

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

/** Rejects "/api" requests that lack the shared key, unless the route is marked open. */
export function requireApiKey(expectedKey: string): onRequestAsyncHookHandler {
  const expected = digest(expectedKey);
  return async (request, reply) => {
    if (!isRequestUnder(request, '/api') || request.routeOptions.config.openAccess) return;
    const given = request.headers['api-secure-key'];
    if (typeof given === 'string' && timingSafeEqual(digest(given), expected)) return;
    return reply.code(401).send({ message: 'Invalid API key' });
  };
}
