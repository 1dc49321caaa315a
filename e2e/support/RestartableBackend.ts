import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  startTestServer,
  type TestServer,
  type TestServerOptions,
} from '@kelvo/server/testing/startTestServer';

/**
 * A journey's backend. Over a database file it can go down and come back on
 * the same port with the same customers, sessions and balances; over memory
 * (the default, and quicker) it can only go down.
 */
export class RestartableBackend {
  private current: TestServer;
  private stopped = false;

  private constructor(
    first: TestServer,
    private readonly options: TestServerOptions,
    private readonly dataDir: string | undefined,
  ) {
    this.current = first;
  }

  static async start(
    options: TestServerOptions,
    { onFile = false } = {},
  ): Promise<RestartableBackend> {
    const dataDir = onFile ? fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-journey-')) : undefined;
    const withFile = dataDir
      ? { ...options, databaseFile: path.join(dataDir, 'kelvo.sqlite') }
      : options;
    try {
      return new RestartableBackend(await startTestServer(withFile), withFile, dataDir);
    } catch (error) {
      if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
      throw error;
    }
  }

  /** The running server, or the last one while it is stopped. */
  get server(): TestServer {
    return this.current;
  }

  async stop(): Promise<void> {
    this.stopped = true;
    await this.current.close();
  }

  /**
   * Starts it again where it was: the same port and database file, and the same
   * settings but those given (another web export, say).
   */
  async restart(settings: TestServerOptions['settings'] = {}): Promise<void> {
    if (!this.dataDir) throw new Error('Only a journey started with `restartable` can restart.');
    if (!this.stopped) return;
    this.current = await startTestServer({
      ...this.options,
      settings: { ...this.options.settings, ...settings },
      port: this.current.port,
    });
    this.stopped = false;
  }

  async close(): Promise<void> {
    await this.current.close();
    if (this.dataDir) fs.rmSync(this.dataDir, { recursive: true, force: true });
  }
}
