import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Sizes {
  readonly raw: number;
  readonly gzip: number;
}

export interface BundleSizes {
  /** The scripts index.html loads: what the first screen waits for. */
  readonly initial: Sizes;
  /** Every other script of the export, fetched only when the code asks for it. */
  readonly lazy: Sizes;
  readonly lazyFiles: number;
}

function sizesOf(files: readonly string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Level 9, as static hosts usually precompress.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return scriptsUnder(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** The scripts index.html loads, as files of the export. */
export function initialScripts(exportDir: string): string[] {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.join(exportDir, m[1].replace(/^\//, '')),
  );
  if (initial.length === 0) throw new Error(`${exportDir}/index.html loads no script.`);
  return initial;
}

/** A file's size; 0 when it does not exist (an export nobody compressed). */
export function sizeOnDisk(file: string): number {
  try {
    return statSync(file).size;
  } catch {
    return 0;
  }
}

/** Splits a web export's scripts into the initial chunk and the lazy chunks. */
export function measureBundle(exportDir: string): BundleSizes {
  const initial = initialScripts(exportDir);
  const initialSet = new Set(initial);
  const lazy = scriptsUnder(path.join(exportDir, '_expo')).filter((f) => !initialSet.has(f));
  return { initial: sizesOf(initial), lazy: sizesOf(lazy), lazyFiles: lazy.length };
}
