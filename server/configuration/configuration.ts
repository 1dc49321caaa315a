import type { Database } from 'better-sqlite3';

/** The business values the app fetches at run time, and their stored JSON types. */
export interface ConfigurationValues {
  whatsapp: string;
  captcha: boolean;
  maximumDistance: number | null;
}

export type ConfigurationKey = keyof ConfigurationValues;

export const configurationKeys: readonly ConfigurationKey[] = [
  'whatsapp',
  'captcha',
  'maximumDistance',
];

export function getConfiguration<K extends ConfigurationKey>(
  db: Database,
  key: K,
): ConfigurationValues[K] | undefined {
  const row = db.prepare('SELECT value FROM configuration WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row ? (JSON.parse(row.value) as ConfigurationValues[K]) : undefined;
}

export function setConfiguration<K extends ConfigurationKey>(
  db: Database,
  key: K,
  value: ConfigurationValues[K],
): void {
  db.prepare(
    'INSERT INTO configuration (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, JSON.stringify(value));
}

/** Keeps stored values: a fresh database gets the defaults, an old one what was set. */
export function ensureConfiguration(db: Database, defaults: ConfigurationValues): void {
  const insert = db.prepare('INSERT OR IGNORE INTO configuration (key, value) VALUES (?, ?)');
  for (const key of configurationKeys) insert.run(key, JSON.stringify(defaults[key]));
}
