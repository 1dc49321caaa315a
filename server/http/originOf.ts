import type { FastifyRequest } from 'fastify';

/** The origin the client reached us at, so the URLs we hand out work from its side. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
