import type { FastifyRequest } from 'fastify';

/**
 * The origin the URLs we hand out start with. It comes from the configuration, never
 * from the request's Host, which anyone can set.
 */
export function originOf(request: FastifyRequest): string {
  return request.server.publicUrl;
}
