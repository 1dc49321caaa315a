import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Sizes {
  readonly raw: number;
  readonly gzip: number;
}

export interface Chunk extends Sizes {
  /** The file name without its content hash, as "signedInScreens". */
  readonly name: string;
  readonly file: string;
  /** Loaded by index.html, before the first screen; every other chunk on demand. */
  readonly initial: boolean;
}

export interface BundleSizes {
  /** The scripts index.html loads: what the first screen waits for. */
  readonly initial: Sizes;
  /** Every other script of the export, fetched only when the code asks for it. */
  readonly lazy: Sizes;
  readonly lazyFiles: number;
  readonly chunks: readonly Chunk[];
}

function sizesOf(file: string): Sizes {
  const bytes = readFileSync(file);
  // Level 9, as static hosts usually precompress.
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function total(chunks: readonly Sizes[]): Sizes {
  return chunks.reduce((sum, c) => ({ raw: sum.raw + c.raw, gzip: sum.gzip + c.gzip }), {
    raw: 0,
    gzip: 0,
  });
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
  return existsSync(file) ? statSync(file).size : 0;
}

/**
 * Splits a web export's scripts into the initial chunk and the lazy chunks.
 * What index.html loads counts as initial whatever its name: Expo's common
 * chunk, shared by the lazy ones, is loaded up front too.
 */
export function measureBundle(exportDir: string): BundleSizes {
  const initialFiles = new Set(initialScripts(exportDir));
  const chunks = scriptsUnder(path.join(exportDir, '_expo')).map((file): Chunk => ({
    ...sizesOf(file),
    file,
    name: path.basename(file, '.js').replace(/-[0-9a-f]{32}$/, ''),
    initial: initialFiles.has(file),
  }));
  const lazy = chunks.filter((c) => !c.initial);
  return {
    initial: total(chunks.filter((c) => c.initial)),
    lazy: total(lazy),
    lazyFiles: lazy.length,
    chunks,
  };
}

function sourcesOf(chunk: Chunk): string[] {
  const mapFile = `${chunk.file}.map`;
  if (!existsSync(mapFile)) return [];
  return (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources;
}

/** The app's own source files a chunk holds, from its source map (relative to the repository). */
export function appModulesOf(chunk: Chunk): string[] {
  return sourcesOf(chunk)
    .filter((s) => s.startsWith('/src/'))
    .map((s) => s.slice(1));
}

/** The packages a chunk holds code of, from its source map. */
export function packagesOf(chunk: Chunk): string[] {
  const packages = new Set<string>();
  for (const source of sourcesOf(chunk)) {
    const at = source.lastIndexOf('/node_modules/');
    if (at < 0) continue;
    const [scope, name] = source.slice(at + '/node_modules/'.length).split('/');
    packages.add(scope.startsWith('@') ? `${scope}/${name}` : scope);
  }
  return [...packages].sort();
}
