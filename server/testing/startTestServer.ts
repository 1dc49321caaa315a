import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { MEMORY, openDatabase } from '../db/openDatabase';
import { seedDatabase } from '../seed';
import { defaultSettings, type ServerSettings } from '../settings';

export interface TestServer {
  /** http://<host>:PORT */
  url: string;
  port: number;
  close(): Promise<void>;
  app: FastifyInstance;
  db: Database;
}

export interface TestServerOptions {
  settings?: Partial<ServerSettings>;
  now?: () => Date;
  /** Listens here instead of a random port: a restarted backend keeps its address. */
  port?: number;
  /** A database file instead of memory: a restarted backend keeps its data. */
  databaseFile?: string;
  /** Listens on this address instead of 127.0.0.1, as a server reachable from the LAN. */
  host?: string;
}

/** A real backend on a random port over a fresh in-memory, seeded database, simulators on. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const host = options.host ?? '127.0.0.1';
  const settings: ServerSettings = {
    ...defaultSettings(),
    simulators: true,
    ...options.settings,
    port: 0,
    host,
  };
  const clock = options.now ?? (() => new Date());
  const db = openDatabase(options.databaseFile ?? MEMORY);
  try {
    await seedDatabase(db, settings, clock());
    const app = await buildApp({ db, clock, settings });
    await app.listen({ port: options.port ?? 0, host });
    const { port } = app.server.address() as { port: number };
    let closed: Promise<void> | undefined;
    return {
      url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
      port,
      app,
      db,
      close: () => {
        closed ??= app.close().then(() => {
          db.close();
        });
        return closed;
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
