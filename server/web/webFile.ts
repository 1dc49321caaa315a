import fs from 'node:fs';
import path from 'node:path';

import { acceptedEncodings } from './acceptedEncodings';
import { encodings, isCompressible, type ContentEncoding } from './precompressExport';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Stored, but checked with the server (ETag) before every use. */
export const REVALIDATE = 'no-cache';

/** How one file of the export goes out: which bytes, and the headers that describe them. */
export interface WebFile {
  /** The file whose bytes are sent: the file itself or its compressed copy. */
  readonly path: string;
  readonly size: number;
  readonly encoding?: ContentEncoding;
  readonly contentType: string;
  readonly etag: string;
  readonly cacheControl: string;
  /** Whether another Accept-Encoding could get other bytes. */
  readonly varies: boolean;
}

// Expo names bundles and assets after a hash of their content (name.<32 hex>.ext).
const hashedName = /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;

function cacheControlFor(root: string, file: string): string {
  const relative = path.relative(root, file).split(path.sep).join('/');
  return relative.startsWith('_expo/static/') || hashedName.test(relative) ? IMMUTABLE : REVALIDATE;
}

/** A fresh compressed copy of the file in the best encoding the client accepts, if any. */
function compressedCopy(file: string, mtimeMs: number, acceptEncoding: string | undefined) {
  for (const encoding of acceptedEncodings(acceptEncoding)) {
    const suffix = encodings.find((e) => e.name === encoding)?.suffix ?? '';
    const stat = fs.statSync(file + suffix, { throwIfNoEntry: false });
    // An older copy belongs to an earlier build of the file.
    if (stat?.isFile() && stat.mtimeMs >= mtimeMs) return { path: file + suffix, encoding, stat };
  }
  return undefined;
}

/** Describes how `file` (inside `root`) answers a request with the given Accept-Encoding. */
export function webFileFor(root: string, file: string, acceptEncoding?: string): WebFile {
  const stat = fs.statSync(file);
  const compressible = isCompressible(file);
  const copy = compressible ? compressedCopy(file, stat.mtimeMs, acceptEncoding) : undefined;
  return {
    path: copy?.path ?? file,
    size: copy?.stat.size ?? stat.size,
    encoding: copy?.encoding,
    contentType: contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    // Weak: the same for every encoding of the same content.
    etag: `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
    cacheControl: cacheControlFor(root, file),
    varies: compressible,
  };
}

/** Whether If-None-Match names the current version (weak comparison, as for GET). */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  const wanted = opaque(etag);
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === wanted);
}
