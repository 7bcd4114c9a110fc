import type { onRequestAsyncHookHandler } from 'fastify';
import { CONTROLS_PREFIX } from './controls';
import { isRequestUnder } from './url';

// The Expo dev server runs on another port and calls the sandbox from the browser; the controls
// are never offered to other origins.
export const allowCrossOrigin: onRequestAsyncHookHandler = async (request, reply) => {
  if (isRequestUnder(request, CONTROLS_PREFIX)) return;
  reply
    .header('access-control-allow-origin', '*')
    .header('access-control-allow-headers', 'Api-Secure-Key, Authorization, Content-Type')
    .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
  if (request.method === 'OPTIONS') return reply.code(204).send();
};
