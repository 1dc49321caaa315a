import path from 'node:path';

import { buildApp } from './app';
import { buildWebExport, hasWebExport } from './buildWebExport';
import { systemClock } from './clock';
import { openDatabase } from './db/openDatabase';
import { seedDatabase } from './seed';
import { loadSettings } from './settings';
import { precompressExport } from './web/precompressExport';

async function main(): Promise<void> {
  const settings = loadSettings();
  if (!settings.skipWebBuild && !hasWebExport(settings.webDir)) {
    console.log(`[server] No web export in ${settings.webDir}: building it first.`);
    await buildWebExport(settings.webDir);
  }
  if (hasWebExport(settings.webDir)) {
    // Once per build of the export: later starts find the copies fresh and skip them.
    const written = await precompressExport(settings.webDir);
    if (written > 0) console.log(`[server] Compressed ${written} copies of the web export.`);
  }

  const db = openDatabase(path.join(settings.dataDir, 'kelvo.sqlite'));
  await seedDatabase(db, settings, systemClock());
  const app = await buildApp({ db, clock: systemClock, settings });

  let closing = false;
  const shutdown = (signal: NodeJS.Signals) => {
    if (closing) {
      console.log(`[server] ${signal} again: exiting now.`);
      process.exit(1);
    }
    closing = true;
    console.log(`[server] ${signal}: closing.`);
    app
      .close()
      .then(() => db.close())
      .then(
        () => process.exit(0),
        (error: unknown) => {
          console.error('[server] Shutdown failed:', error);
          process.exit(1);
        },
      );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  await app.listen({ port: settings.port, host: settings.host });
  const { port } = app.server.address() as { port: number };
  console.log(
    `[server] Kelvo local backend on http://localhost:${port} (simulators ${
      settings.simulators ? 'on' : 'off'
    }, data in ${settings.dataDir}).`,
  );
}

main().catch((error: unknown) => {
  console.error('[server] Failed to start:', error);
  process.exit(1);
});
