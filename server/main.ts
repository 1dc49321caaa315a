import path from 'node:path';

import { buildApp } from './app';
import { buildWebExport, hasWebExport } from './web/buildWebExport';
import { systemClock } from './clock';
import { DatabaseInUseError, openDatabase } from './db/openDatabase';
import { needsSimulatorKey, SIMULATOR_KEY_HEADER, withSimulatorKey } from './http/simulatorKey';
import { seedDatabase } from './seed';
import { loadSettings } from './settings';
import { exportState } from './web/exportRecord';
import { makeInstallable, needsServiceWorker } from './web/makeInstallable';
import { precompressExport } from './web/precompressExport';

async function main(): Promise<void> {
  const configured = loadSettings();
  const settings = withSimulatorKey(configured);
  // First, so that a second server on the same data folder stops before any work.
  const db = openDatabase(path.join(settings.dataDir, 'kelvo.sqlite'));
  if (!settings.skipWebBuild) {
    // An export made with other build settings (the journeys', another flavour's) is not this one.
    const state = exportState(settings.webDir, process.env);
    if (!state.current) {
      console.log(`[server] The web export in ${settings.webDir} ${state.reason}: building it.`);
      await buildWebExport(settings.webDir);
    }
  }
  if (hasWebExport(settings.webDir)) {
    // A fresh export, or one built by plain `expo export` and served as it is, gets its worker here.
    if (await needsServiceWorker(settings.webDir)) await makeInstallable(settings.webDir);
    // Once per build of the export: later starts find the copies fresh and skip them.
    const written = await precompressExport(settings.webDir);
    if (written > 0) console.log(`[server] Compressed ${written} copies of the web export.`);
  }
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
  console.log(
    `[server] Kelvo local backend on ${app.publicUrl} (listening on ${settings.host}, ` +
      `simulators ${settings.simulators ? 'on' : 'off'}, data in ${settings.dataDir}).`,
  );
  if (needsSimulatorKey(settings)) {
    // Shown once, to whoever started the server: /dev/* is reachable from the network now.
    const key = configured.simulatorKey ? 'the KELVO_SIMULATOR_KEY value' : settings.simulatorKey;
    console.log(`[server] The /dev routes need the header ${SIMULATOR_KEY_HEADER}: ${key}`);
  }
}

main().catch((error: unknown) => {
  if (error instanceof DatabaseInUseError) console.error(`[server] ${error.message}`);
  else console.error('[server] Failed to start:', error);
  process.exit(1);
});
