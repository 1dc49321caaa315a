import fsSync from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Text-like files that shrink; packed pictures and fonts, and source maps (for tools only), are left alone. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

export const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type ContentEncoding = (typeof encodings)[number]['name'];

export function isCompressible(file: string): boolean {
  return compressible.has(path.extname(file).toLowerCase());
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(full);
      return Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

async function isFresh(copy: string, sourceMtimeMs: number): Promise<boolean> {
  const stat = await fs.stat(copy).catch(() => undefined);
  return stat !== undefined && stat.mtimeMs >= sourceMtimeMs;
}

function compress(encoding: ContentEncoding, bytes: Buffer): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(bytes, { level: 9 });
  return brotli(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/**
 * Writes a brotli (`.br`, best quality) and a gzip (`.gz`, level 9) copy beside
 * every compressible file of a web export, as a CDN would keep them, so the
 * server sends compressed bytes without compressing per request. Copies newer
 * than their file are kept; the rest are written again. Returns how many
 * copies were written.
 */
export async function precompressExport(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter(isCompressible);
  let written = 0;
  for (const file of files) {
    const stat = await fs.stat(file);
    if (stat.size < MIN_BYTES) continue;
    let bytes: Buffer | undefined;
    for (const { name, suffix } of encodings) {
      if (await isFresh(file + suffix, stat.mtimeMs)) continue;
      bytes ??= await fs.readFile(file);
      const packed = await compress(name, bytes);
      // Only worth keeping when it is smaller; the server then sends the file as is.
      if (packed.length >= bytes.length) continue;
      await fs.writeFile(file + suffix, packed);
      written += 1;
    }
  }
  return written;
}

/**
 * Deletes the compressed copies of `file` that are older than it: they belong to an
 * earlier build of the file, and the file then goes as it is until the next
 * `precompressExport`. Anything the file system refuses leaves the copies be.
 */
export function discardStaleCopies(file: string): void {
  if (!isCompressible(file)) return;
  try {
    const stat = fsSync.statSync(file, { throwIfNoEntry: false });
    if (!stat?.isFile()) return;
    for (const { suffix } of encodings) {
      const copy = fsSync.statSync(file + suffix, { throwIfNoEntry: false });
      if (copy && copy.mtimeMs < stat.mtimeMs) fsSync.rmSync(file + suffix, { force: true });
    }
  } catch {
    // A name too long or a path through a file: there is no copy of it to judge.
  }
}
