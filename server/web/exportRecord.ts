import fs from 'node:fs';
import path from 'node:path';

import { exportSettings, type Env } from '../../metro/exportSettings';

/** What an export was built from, kept beside it (not in it: the folder is served as it is). */
interface ExportRecord {
  readonly settings: Record<string, string>;
  /** The export's scripts, named after their content: an export rebuilt since has others. */
  readonly bundles: readonly string[];
}

export type ExportState = { readonly current: true } | { readonly current: false; reason: string };

export function exportRecordFile(webDir: string): string {
  return `${path.resolve(webDir)}.build.json`;
}

function bundlesOf(webDir: string): string[] {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort();
}

/** Notes the settings of the build just written into `webDir`. */
export function recordExport(webDir: string, env: Env): void {
  const record: ExportRecord = { settings: exportSettings(env), bundles: bundlesOf(webDir) };
  fs.writeFileSync(exportRecordFile(webDir), `${JSON.stringify(record, null, 2)}\n`);
}

function readRecord(webDir: string): ExportRecord | undefined {
  try {
    const record = JSON.parse(fs.readFileSync(exportRecordFile(webDir), 'utf8')) as ExportRecord;
    return typeof record.settings === 'object' && Array.isArray(record.bundles)
      ? record
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the export in `webDir` is one built with the build settings of `env`, and if not why. */
export function exportState(webDir: string, env: Env): ExportState {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    return { current: false, reason: 'does not exist' };
  }
  const record = readRecord(webDir);
  if (!record) return { current: false, reason: 'has no record of its build settings' };
  if (record.bundles.join('\n') !== bundlesOf(webDir).join('\n')) {
    return { current: false, reason: 'was rebuilt since its build settings were recorded' };
  }
  const wanted = exportSettings(env);
  const changed = [...new Set([...Object.keys(wanted), ...Object.keys(record.settings)])]
    .filter((name) => wanted[name] !== record.settings[name])
    .sort();
  if (changed.length > 0) {
    return { current: false, reason: `was built with other settings (${changed.join(', ')})` };
  }
  return { current: true };
}
