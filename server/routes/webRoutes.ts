import { mime } from '@fastify/send';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { isApiPath } from '../http/apiPaths';
import { messageBody, messages } from '../http/errorBodies';
import { WEB_PREFIX } from '../http/webRoute';
import { discardStaleCopies, encodings } from '../web/precompressExport';

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Stored, but checked with the server (ETag) before every use. */
const REVALIDATE = 'no-cache';

// Expo names bundles and assets after a hash of their content (name.<32 hex>.ext).
const hashedName = /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
const copySuffix = new RegExp(`(${encodings.map((e) => e.suffix.replace('.', '\\.')).join('|')})$`);

/** Hashed files never change under their name; every other file (index.html, sw.js) may. */
function cacheControlFor(root: string, sentFile: string): string {
  const file = sentFile.replace(copySuffix, '');
  const relative = path.relative(root, file).split(path.sep).join('/');
  return relative.startsWith('_expo/static/') || hashedName.test(relative) ? IMMUTABLE : REVALIDATE;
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
 * Serves the web export at `/` as a CDN would: the precompressed copy the client accepts,
 * a weak ETag, immutable hashed files. Any other page a browser asks for gets the index
 * page (the app routes itself); everything else unknown is a JSON 404. The folder is
 * looked at per request, so an export built after start is served too.
 */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<void> {
  const root = path.resolve(webDir);
  const index = path.join(root, 'index.html');
  // RFC 9239's type for scripts; send's table still has the obsolete application/javascript.
  mime.define({ 'text/javascript': ['js', 'mjs'] }, true);

  await app.register(fastifyStatic, {
    root,
    prefix: WEB_PREFIX,
    preCompressed: true,
    cacheControl: false,
    // Asked after the plugin's own path checks and before it opens the copy it picked, so a
    // stale copy deleted here sends it on to the next encoding or to the file itself.
    allowedPath: (pathname, fileRoot) => {
      if (isApiPath(pathname)) return false;
      const file = path.join(fileRoot ?? root, pathname);
      discardStaleCopies(pathname.endsWith('/') ? path.join(file, 'index.html') : file);
      return true;
    },
    setHeaders: (response, sentFile) => {
      response.setHeader('cache-control', cacheControlFor(root, sentFile));
      response.setHeader('vary', 'Accept-Encoding');
    },
  });

  app.setNotFoundHandler((request, reply) => {
    if (!wantsPage(request)) return reply.status(404).send(messageBody(messages.notFound));
    if (fs.existsSync(index)) return reply.sendFile('index.html');
    return reply.status(404).send(messageBody(`O app web ainda não foi exportado em ${root}.`));
  });
}
