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
 * The path as the router reads it: the matched route, or the decoded address when none matches.
 * Checks go by this, so "/%61pi/profile" is treated as the "/api/profile" it reaches.
 */
export function routePathOf(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route !== undefined) return route;
  const pathname = pathnameOf(request.url);
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}
