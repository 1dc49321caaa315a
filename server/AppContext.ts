import type { Database } from 'better-sqlite3';

import type { Clock } from './clock';
import type { DevStats } from './http/DevStats';
import type { ServerSettings } from './settings';

/** What every route module is built with. */
export interface AppContext {
  db: Database;
  clock: Clock;
  settings: ServerSettings;
  stats: DevStats;
}
