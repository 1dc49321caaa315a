import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

function echo(request: FastifyRequest) {
  return {
    method: request.method,
    url: request.url,
    headers: request.headers,
    body: request.body ?? null,
  };
}

/** `/dev/echo[/*]` answers what it received, so clients can see what they send. */
export const devEchoRoutes: FastifyPluginAsync = async (app) => {
  // Any body is welcome here (this parser is scoped to these routes): JSON stays parsed,
  // everything else is kept as text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.all('/echo', async (request) => echo(request));
  app.all('/echo/*', async (request) => echo(request));
};
