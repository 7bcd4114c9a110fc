import type { FastifyRequest } from 'fastify';

/** The path of a request target in origin form ("/api/x?y") or absolute form ("http://host/api/x"). */
export function pathnameOf(url: string): string {
  const query = url.indexOf('?');
  const target = query === -1 ? url : url.slice(0, query);
  return target.startsWith('/') ? target : target.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '');
}

/** True for the prefix itself and everything below it ("/api" and "/api/x", not "/apix"). */
export function isUnder(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/**
 * True when the request is for the prefix or below it, by the route it matched or, for a request
 * that matched none, by its decoded path: checks on a prefix hold whatever form the target takes.
 */
export function isRequestUnder(request: FastifyRequest, prefix: string): boolean {
  const route = request.routeOptions.url;
  return (route !== undefined && isUnder(route, prefix)) || isUnder(routePathOf(request), prefix);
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
