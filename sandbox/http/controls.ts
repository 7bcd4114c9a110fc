import type { onRequestAsyncHookHandler } from 'fastify';

/** Where the sandbox's own controls live (latest SMS code, faults). */
export const CONTROLS_PREFIX = '/__sandbox';

const LOOPBACK = /^(127\.|::1$|::ffff:127\.)/;

/**
 * The controls answer this machine only: a caller on the network, or a web page of another
 * origin that the browser labels with its Origin header, gets 403.
 */
export function sameMachineOnly(publicOrigin: () => string): onRequestAsyncHookHandler {
  return async (request, reply) => {
    const origin = request.headers.origin;
    const local = LOOPBACK.test(request.socket.remoteAddress ?? '');
    if (local && (origin === undefined || origin === publicOrigin())) return;
    return reply.code(403).send({ message: 'The sandbox controls answer this machine only.' });
  };
}
