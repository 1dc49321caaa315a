import type { FastifyRequest } from 'fastify';

import { originOf } from './originOf';

/** An address we hand out (a payment page, a picture), on the origin the client reached. */
export function absoluteUrl(request: FastifyRequest, path: string): string {
  return `${originOf(request)}${path}`;
}

/** The same, bound to one request, for answers that carry several addresses. */
export function absoluteUrlsFor(request: FastifyRequest): (path: string) => string {
  return (path) => absoluteUrl(request, path);
}
