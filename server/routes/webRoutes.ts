import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { isApiPath, pathOf } from '../http/apiPaths';
import { messageBody, messages } from '../http/errorBodies';

export const WEB_ROUTE = '/*';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.riv': 'application/octet-stream',
};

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

function sendFile(reply: FastifyReply, file: string) {
  const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply.type(type).send(fs.createReadStream(file));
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
    return file ? sendFile(reply, file) : reply.callNotFound();
  });

  app.setNotFoundHandler((request, reply) => {
    if (!wantsPage(request)) return reply.status(404).send(messageBody(messages.notFound));
    if (fs.existsSync(index)) return sendFile(reply, index);
    return reply.status(404).send(messageBody(`O app web ainda não foi exportado em ${root}.`));
  });
}
