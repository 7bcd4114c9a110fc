import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

/** Where the sandbox's own controls live (latest SMS code, faults). */
export const CONTROLS_PREFIX = '/__sandbox';

const LOOPBACK = /^(127\.|::1$|::ffff:127\.)/;
// Names of this machine only: a page of another site whose name points here (DNS rebinding) still
// sends its own name as the Host.
const LOCAL_HOST_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostNameOf(authority: string | undefined): string | undefined {
  if (!authority) return undefined;
  try {
    return new URL(`http://${authority}`).hostname;
  } catch {
    return undefined;
  }
}

/** The host names the request gives: its Host header and, in absolute form, its target's. */
function namedHosts(request: FastifyRequest): (string | undefined)[] {
  const absolute = /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i.exec(request.url);
  return absolute ? [hostNameOf(request.headers.host), hostNameOf(absolute[1])] : [hostNameOf(request.headers.host)];
}

/**
 * The controls answer this machine only: a caller on the network, a request naming another host,
 * or a web page of another origin that the browser labels with its Origin header, gets 403.
 */
export function sameMachineOnly(publicOrigin: () => string): onRequestAsyncHookHandler {
  return async (request, reply) => {
    const origin = request.headers.origin;
    const local = LOOPBACK.test(request.socket.remoteAddress ?? '') && namedHosts(request).every((name) => name !== undefined && LOCAL_HOST_NAMES.has(name));
    if (local && (origin === undefined || origin === publicOrigin())) return;
    return reply.code(403).send({ message: 'The sandbox controls answer this machine only.' });
  };
}
