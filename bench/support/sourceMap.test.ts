import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ownerOf } from '../phoneBundle.bench';
import { bytesPerSource, decodeMappings } from './sourceMap';

// Columns 0, 5, 10, 20 and 1020 on the first line ("w+B" is 1000, three digits), a source
// index that steps back (D is -1), a column-only segment, and a second line.
const mappings = 'AAAA,KAAA,KCAA,UDAA,w+B;AAAA';

describe('source maps', () => {
  it('decodes relative, signed and multi-digit fields', () => {
    expect(decodeMappings(mappings)).toEqual([
      { line: 0, column: 0, source: 0 },
      { line: 0, column: 5, source: 0 },
      { line: 0, column: 10, source: 1 },
      { line: 0, column: 20, source: 0 },
      { line: 0, column: 1020, source: -1 },
      { line: 1, column: 0, source: 0 },
    ]);
    expect(() => decodeMappings('A!AA')).toThrow(/Base64 VLQ/);
  });

  it('gives each source the bytes up to the next segment of its line', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'kelvo-map-'));
    try {
      const file = path.join(dir, 'bundle.map');
      writeFileSync(file, JSON.stringify({ version: 3, sources: ['a', 'b'], mappings }));
      expect(bytesPerSource(file).bytes).toEqual([5 + 5 + 1000, 10]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['/r/node_modules/@react-navigation/core/lib/index.js', 'package', '@react-navigation/core'],
    ['/r/node_modules/expo/node_modules/@expo/cli/build/require.js', 'package', '@expo/cli'],
    ['/r/node_modules/zod/v4/core/core.js', 'package', 'zod'],
    ['\0polyfill:external-require', 'package', "(the bundler's polyfills)"],
    ['/r/src/app/home/HomeView.tsx', 'app', 'src/app/home'],
    ['/r/src/root/main.ts', 'app', 'src/root'],
    ['/r/assets/animations/splash.json', 'app', 'assets'],
    ['/r/index.ts', 'app', 'index.ts'],
  ])('%s belongs to %s %s', (source, kind, name) => {
    expect(ownerOf(source)).toEqual({ kind, name });
  });
});
