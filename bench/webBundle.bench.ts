/**
 * The app's web bundle against a blank Expo app exported from the same
 * node_modules in the same run: what the app's own code and packages add.
 */
import { measureBundle } from './support/bundleSize';
import { kib, printTable, ratio } from './support/table';
import { buildExports } from './support/webExport';

export async function run(): Promise<void> {
  const { appDir, blankDir } = buildExports();
  const app = measureBundle(appDir);
  const blank = measureBundle(blankDir);
  printTable(
    ['chunk', 'app', 'blank Expo app', 'ratio'],
    [
      [
        'initial, raw',
        kib(app.initial.raw),
        kib(blank.initial.raw),
        ratio(app.initial.raw, blank.initial.raw),
      ],
      [
        'initial, gzip',
        kib(app.initial.gzip),
        kib(blank.initial.gzip),
        ratio(app.initial.gzip, blank.initial.gzip),
      ],
      [
        `lazy (${app.lazyFiles} / ${blank.lazyFiles} files), raw`,
        kib(app.lazy.raw),
        kib(blank.lazy.raw),
        ratio(app.lazy.raw, blank.lazy.raw),
      ],
      [
        'lazy, gzip',
        kib(app.lazy.gzip),
        kib(blank.lazy.gzip),
        ratio(app.lazy.gzip, blank.lazy.gzip),
      ],
    ],
  );
}
