/**
 * The Android bundle: its Hermes bytecode against a blank Expo app's, both
 * exported from the same node_modules in this run, and what it holds, from
 * the bytecode's own source map: the ten largest packages and the app's code
 * by folder. The bytes are the functions' bytecode; what no function owns
 * (the string table, headers) is one row of its own.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchMode } from './support/benchMode';
import { writeBlankApp } from './support/blankApp';
import { bytesPerSource } from './support/sourceMap';
import { kib, printTable, ratio } from './support/table';
import { appRoot, expoExport, exportDir, outDir, repoRoot } from './support/webExport';

/** The aim for the bytecode, against the blank app's. */
const AIM = 2.5;
const TOP_PACKAGES = 10;

interface Bundle {
  readonly file: string;
  readonly bytes: number;
  readonly gzip: number;
}

function hermesBundle(dir: string): Bundle {
  const folder = path.join(dir, '_expo', 'static', 'js', 'android');
  const name = readdirSync(folder).find((f) => f.endsWith('.hbc'));
  if (!name) throw new Error(`${folder} holds no Hermes bytecode.`);
  const file = path.join(folder, name);
  return { file, bytes: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
}

/**
 * "…/node_modules/@scope/name/…" → "@scope/name"; the app's files by folder, as "src/app/home";
 * the bundler's own modules (its polyfills, named without a path) as one.
 */
export function ownerOf(source: string): { kind: 'package' | 'app'; name: string } {
  const at = source.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + '/node_modules/'.length).split('/');
    return { kind: 'package', name: scope.startsWith('@') ? `${scope}/${name}` : scope };
  }
  if (!source.includes('/')) return { kind: 'package', name: "(the bundler's polyfills)" };
  const folder = /\/(src|assets|metro)\/.*$/.exec(source);
  if (!folder) return { kind: 'app', name: path.basename(source) };
  const parts = folder[0].slice(1).split('/');
  if (parts[0] === 'src') {
    return {
      kind: 'app',
      // src/app/<group>, src/core/<area>, src/root and the like.
      name: parts.slice(0, parts.length > 3 ? 3 : 2).join('/'),
    };
  }
  return { kind: 'app', name: parts.length > 1 ? parts[0] : path.basename(source) };
}

function totals(bundle: Bundle): {
  packages: Map<string, number>;
  app: Map<string, number>;
  owned: number;
} {
  const { sources, bytes } = bytesPerSource(`${bundle.file}.map`);
  const packages = new Map<string, number>();
  const app = new Map<string, number>();
  let owned = 0;
  sources.forEach((source, i) => {
    const owner = ownerOf(source);
    const into = owner.kind === 'package' ? packages : app;
    into.set(owner.name, (into.get(owner.name) ?? 0) + bytes[i]);
    owned += bytes[i];
  });
  return { packages, app, owned };
}

const largest = (sizes: Map<string, number>) => [...sizes].sort((a, b) => b[1] - a[1]);
const share = (part: number, whole: number) => `${((part / whole) * 100).toFixed(1)} %`;

export async function run(mode: BenchMode): Promise<void> {
  const appDir = path.join(exportDir, 'android-app');
  const blankDir = path.join(exportDir, 'android-blank');
  // What ships: the production flavour, with the source map that tells what each byte is.
  expoExport('android', appRoot, appDir, { KELVO_FLAVOR: 'prod' }, ['--source-maps']);
  expoExport('android', writeBlankApp(path.join(outDir, 'blank-app'), repoRoot), blankDir, {}, [
    '--source-maps',
  ]);
  const app = hermesBundle(appDir);
  const blank = hermesBundle(blankDir);
  const within = mode.quick ? 'not judged' : app.bytes <= AIM * blank.bytes ? 'yes' : 'NO';
  printTable(
    ['Android bundle (Hermes bytecode)', 'app', 'blank Expo app', 'ratio', `within ${AIM}×`],
    [
      ['bytes', kib(app.bytes), kib(blank.bytes), ratio(app.bytes, blank.bytes), within],
      ['gzip', kib(app.gzip), kib(blank.gzip), ratio(app.gzip, blank.gzip), '–'],
    ],
  );

  const { packages, app: own, owned } = totals(app);
  const blankPackages = totals(blank).packages;
  const ownTotal = [...own.values()].reduce((a, b) => a + b, 0);
  console.log(`\nThe ${TOP_PACKAGES} largest packages (function bytecode, from the source map):\n`);
  printTable(
    ['package', 'bytecode', 'share of the bundle', 'in the blank app'],
    largest(packages)
      .slice(0, TOP_PACKAGES)
      .map(([name, bytes]) => [
        name,
        kib(bytes),
        share(bytes, app.bytes),
        blankPackages.has(name) ? kib(blankPackages.get(name) ?? 0) : '–',
      ]),
  );
  console.log("\nThe app's own code by folder:\n");
  printTable(
    ['folder', 'bytecode', 'share of the bundle'],
    [
      ...largest(own).map(([name, bytes]) => [name, kib(bytes), share(bytes, app.bytes)]),
      ['all of the app', kib(ownTotal), share(ownTotal, app.bytes)],
    ],
  );
  const rest = [...packages.values()].reduce((a, b) => a + b, 0);
  console.log('');
  printTable(
    ['the whole bundle', 'bytes', 'share'],
    [
      ['packages', kib(rest), share(rest, app.bytes)],
      ["the app's code", kib(ownTotal), share(ownTotal, app.bytes)],
      [
        'no function (strings, headers, tables)',
        kib(app.bytes - owned),
        share(app.bytes - owned, app.bytes),
      ],
    ],
  );
  // Libraries only the browser needs must never reach a phone.
  const webOnly = [
    'leaflet',
    'react-leaflet',
    'jsqr',
    'workbox-window',
    'react-dom',
    'react-native-web',
  ];
  const leaked = webOnly.filter((name) => packages.has(name));
  console.log(
    leaked.length === 0 ? '\nNo web-only package is in it.' : `\nWEB-ONLY: ${leaked.join(', ')}`,
  );
}
