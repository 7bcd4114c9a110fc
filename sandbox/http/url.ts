import type { FastifyRequest } from 'fastify';

export function pathnameOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** True for the prefix itself and everything below it ("/api" and "/api/x", not "/apix"). */
export function isUnder(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/**
 * The path decoded as the router decodes it before matching. Checks go by this, so
 * "/%61pi/profile" is treated as the "/api/profile" it reaches.
 */
export function routePathOf(request: FastifyRequest): string {
  const pathname = pathnameOf(request.url);
  try {
    return decodeURIComponent(pathname);
  } catch {
    // The router refuses a malformed escape itself.
    return pathname;
  }
}
