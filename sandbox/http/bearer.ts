import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { SandboxWorld } from '../world';
import type { User } from '../world/users';

interface Session {
  user: User;
  token: string;
}

const sessions = new WeakMap<FastifyRequest, Session>();

/** The token of an "Authorization: Bearer <token>" header; undefined for any other header. */
export function bearerTokenOf(request: FastifyRequest): string | undefined {
  return /^Bearer +(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
}

/**
 * An onRequest hook for the routes of signed-in users: answers 401 unless the request carries a
 * live token, so no body is read for a stranger. The handler then gets the user by `authenticated`.
 */
export function requireUser(world: SandboxWorld): onRequestAsyncHookHandler {
  return async (request, reply) => {
    const token = bearerTokenOf(request);
    const user = token === undefined ? undefined : world.users.userOfToken(token);
    if (token === undefined || !user) return reply.code(401).send({ message: 'Unauthenticated.' });
    sessions.set(request, { user, token });
  };
}

function sessionOf(request: FastifyRequest): Session {
  const session = sessions.get(request);
  if (!session) throw new Error(`${request.url} is served without the requireUser hook`);
  return session;
}

export const authenticated = (request: FastifyRequest): User => sessionOf(request).user;

/** The token the request was signed in with, for logging out. */
export const sessionTokenOf = (request: FastifyRequest): string => sessionOf(request).token;
