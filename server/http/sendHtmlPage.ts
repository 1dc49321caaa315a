import type { FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

const pagesDir = path.join(__dirname, '..', 'pages');

export function escapeHtml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** Fills the `{{name}}` slots of a page template with escaped values. */
export function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (_slot, name: string) =>
    escapeHtml(values[name] ?? ''),
  );
}

/**
 * A page of `server/pages/`, read per request so edits show without a restart. Its
 * scripts and styles are files of ours: nothing inline, nothing from elsewhere.
 */
export function sendHtmlPage(
  reply: FastifyReply,
  file: string,
  values: Readonly<Record<string, string>>,
  options: { status?: number; frameAncestors: string },
) {
  const html = fillTemplate(fs.readFileSync(path.join(pagesDir, file), 'utf8'), values);
  return reply
    .status(options.status ?? 200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; " +
        `frame-ancestors ${options.frameAncestors}`,
    )
    .send(html);
}

const assets: Readonly<Record<string, string>> = {
  'payment.css': 'text/css; charset=utf-8',
  'pixBank.js': 'text/javascript; charset=utf-8',
  'checkout.js': 'text/javascript; charset=utf-8',
};

/** One of the pages' own scripts or styles by name; null for any other name. */
export function pageAsset(name: string): { type: string; body: string } | null {
  if (!Object.prototype.hasOwnProperty.call(assets, name)) return null;
  return { type: assets[name], body: fs.readFileSync(path.join(pagesDir, name), 'utf8') };
}
