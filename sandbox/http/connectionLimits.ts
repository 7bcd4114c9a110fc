import type { Server } from 'node:http';
import type { FastifyHttpOptions } from 'fastify';

/** How long a client may take, and how many may be connected at once. */
export interface ConnectionLimits {
  /** A request's headers and body must have arrived within this. */
  requestMs: number;
  /** A connection that sends nothing for this long is closed. */
  idleMs: number;
  maxConnections: number;
}

export const connectionLimits: ConnectionLimits = { requestMs: 30_000, idleMs: 60_000, maxConnections: 1024 };

/**
 * Slow or silent clients must not hold sockets for good: a body dripping a byte at a time is cut
 * when the request time is up, an idle connection when the idle time is. Node looks for overdue
 * requests on a timer, which runs often enough for the request time to hold within a second.
 */
export function serverOptionsOf({ requestMs, idleMs }: ConnectionLimits): FastifyHttpOptions<Server> {
  return {
    requestTimeout: requestMs,
    connectionTimeout: idleMs,
    keepAliveTimeout: idleMs,
    http: { headersTimeout: requestMs, requestTimeout: requestMs, connectionsCheckingInterval: Math.min(1000, requestMs / 4) },
  };
}
