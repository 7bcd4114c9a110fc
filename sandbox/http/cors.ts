import type { onRequestAsyncHookHandler } from 'fastify';

// The Expo dev server runs on another port and calls the sandbox from the browser.
export const allowCrossOrigin: onRequestAsyncHookHandler = async (request, reply) => {
  reply
    .header('access-control-allow-origin', '*')
    .header('access-control-allow-headers', 'Api-Secure-Key, Authorization, Content-Type')
    .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
  if (request.method === 'OPTIONS') return reply.code(204).send();
};
