import type { Server } from 'node:http';
import type { FastifyHttpOptions } from 'fastify';

/** How long a client may take, and how many connections may be open at once. */
export interface ConnectionLimits {
  /** A request's headers must have arrived within this. */
  headersMs: number;
  /** A request's body must have arrived within this; long enough for pictures on a slow phone line. */
  requestMs: number;
  /** A connection that sends nothing for this long is closed. */
  idleMs: number;
  maxConnections: number;
  /** One client (or one network behind one address) takes at most this share of `maxConnections`. */
  maxConnectionsPerAddress: number;
}

export const connectionLimits: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 300_000,
  idleMs: 60_000,
  maxConnections: 1024,
  maxConnectionsPerAddress: 256,
};

/**
 * Slow or silent clients must not hold sockets for good: headers that trickle in are cut when the
 * header time is up, a body dripping a byte at a time when the request time is, an idle connection
 * when the idle time is. Node looks for overdue requests on a timer, which runs often enough for
 * the header time to hold within a second.
 */
export function serverOptionsOf({ headersMs, requestMs, idleMs }: ConnectionLimits): FastifyHttpOptions<Server> {
  return {
    requestTimeout: requestMs,
    connectionTimeout: idleMs,
    keepAliveTimeout: idleMs,
    http: { headersTimeout: headersMs, requestTimeout: requestMs, connectionsCheckingInterval: Math.min(1000, headersMs / 4) },
  };
}

/** Closes at once every connection beyond the cap, in total and from one address. */
export function limitConnections(server: Server, { maxConnections, maxConnectionsPerAddress }: ConnectionLimits): void {
  server.maxConnections = maxConnections;
  const openFrom = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const open = (openFrom.get(address) ?? 0) + 1;
    if (open > maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    openFrom.set(address, open);
    socket.once('close', () => {
      const left = (openFrom.get(address) ?? 1) - 1;
      if (left > 0) openFrom.set(address, left);
      else openFrom.delete(address);
    });
  });
}
