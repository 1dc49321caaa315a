import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** Origins beyond our own that the served app reaches. */
export interface PolicySources {
  /** Where pictures come from: the public URL, the map tiles, photo storage. */
  images: readonly string[];
  /** What the app talks to: the public URL (HTTP and WebSocket). */
  connections: readonly string[];
}

/** The origin of a URL or URL template ("https://{s}.tile.example/{z}/{x}/{y}.png"). */
export function originOfTemplate(template: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(template.trim());
  if (!match) return null;
  // A subdomain placeholder stands for any subdomain of the rest.
  return match[1].replace(/\{s\}\./, '*.');
}

function websocketOrigin(origin: string): string {
  return origin.replace(/^http/, 'ws');
}

function policy(directives: Record<string, readonly string[]>): string {
  return Object.entries(directives)
    .map(([name, values]) => [name, ...new Set(values)].join(' '))
    .join('; ');
}

/**
 * The web app's policy: its scripts only from here (the JSON worker is a Blob), its
 * styles inline as react-native-web writes them, and never inside another site's frame.
 */
export function appPolicy(sources: PolicySources): string {
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'worker-src': ["'self'", 'blob:'],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...sources.images],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...sources.connections, ...sources.connections.map(websocketOrigin)],
    'frame-src': ["'self'", ...sources.connections],
    'media-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  });
}

function scriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, body] of html.matchAll(/<script(?:\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    if (body.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * A page of ours (captcha, password recovery, payment): its own inline scripts, by
 * hash, and framing by our own app at most.
 */
export function pagePolicy(html: string, frameAncestors: "'self'" | "'none'"): string {
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes(html)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': [frameAncestors],
  });
}

/**
 * Every answer gets nosniff and no referrer; any answer that sets no policy of its own
 * gets the app's, so an HTML file of the export is never framed or left unguarded.
 */
export function addSecurityHeaders(app: FastifyInstance, appPolicyText: () => string): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', appPolicyText());
    }
    return payload;
  });
}
