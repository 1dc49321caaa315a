import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { isApiPath, pathOf } from '../http/apiPaths';
import { messageBody, messages } from '../http/errorBodies';
import { matchesEtag, webFileFor } from '../web/webFile';

export const WEB_ROUTE = '/*';

/** The file under `root` that a URL path names, never anything outside it. */
export function resolveWebFile(root: string, url: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathOf(url));
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.join(root, path.posix.normalize(`/${decoded}`));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (stat?.isDirectory()) return resolveWebFile(root, `${pathOf(url)}/index.html`);
  return stat?.isFile() ? file : null;
}

/**
 * Sends the precompressed copy the client accepts (or the file as is), with the
 * caching a CDN would give it; a matching If-None-Match gets a bodiless 304.
 */
function sendFile(request: FastifyRequest, reply: FastifyReply, root: string, file: string) {
  const sent = webFileFor(root, file, request.headers['accept-encoding']);
  reply.header('cache-control', sent.cacheControl).header('etag', sent.etag);
  if (sent.varies) reply.header('vary', 'Accept-Encoding');
  if (matchesEtag(request.headers['if-none-match'], sent.etag)) return reply.status(304).send();
  if (sent.encoding) reply.header('content-encoding', sent.encoding);
  return reply
    .type(sent.contentType)
    .header('content-length', sent.size)
    .send(fs.createReadStream(sent.path));
}

function wantsPage(request: FastifyRequest): boolean {
  const accept = request.headers.accept ?? '';
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    accept.includes('text/html') &&
    !isApiPath(request.url)
  );
}

/**
 * Serves the web export at `/`, and its index page for any other page a browser asks
 * for (the app routes itself). Everything else unknown is a JSON 404. The folder is
 * looked at per request, so an export built after start is served too.
 */
export function registerWeb(app: FastifyInstance, webDir: string): void {
  const root = path.resolve(webDir);
  const index = path.join(root, 'index.html');

  app.get(WEB_ROUTE, async (request, reply) => {
    const file = isApiPath(request.url) ? null : resolveWebFile(root, request.url);
    return file ? sendFile(request, reply, root, file) : reply.callNotFound();
  });

  app.setNotFoundHandler((request, reply) => {
    if (!wantsPage(request)) return reply.status(404).send(messageBody(messages.notFound));
    if (fs.existsSync(index)) return sendFile(request, reply, root, index);
    return reply.status(404).send(messageBody(`O app web ainda não foi exportado em ${root}.`));
  });
}
