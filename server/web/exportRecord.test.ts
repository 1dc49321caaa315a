import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportSettingsKey, type Env } from '../../metro/exportSettings';
import { exportRecordFile, exportState, recordExport } from './exportRecord';
import { makeInstallable } from './makeInstallable';

const BUNDLES = path.join('_expo', 'static', 'js', 'web');
const journeys = {
  KELVO_FLAVOR: 'dev',
  EXPO_PUBLIC_KELVO_DEV_TILE_URL: '/dev/tiles/{z}/{x}/{y}.png',
  EXPO_PUBLIC_KELVO_DEV_TILE_ATTRIBUTION: 'Mapa de teste do backend local',
};

let base: string;
let webDir: string;

/** An export as `expo export` leaves it: the page and one script named after its content. */
function writeExport(bundle = 'index-0123456789abcdef0123456789abcdef.js') {
  fs.rmSync(webDir, { recursive: true, force: true });
  fs.mkdirSync(path.join(webDir, BUNDLES), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html></html>');
  fs.writeFileSync(path.join(webDir, BUNDLES, bundle), 'console.log(1)');
}

beforeEach(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-export-record-'));
  webDir = path.join(base, 'web');
});
afterEach(() => fs.rmSync(base, { recursive: true, force: true }));

describe('exportState', () => {
  it('is current for the settings it was built with, whatever else the environment holds', async () => {
    writeExport();
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html><head></head></html>');
    fs.writeFileSync(path.join(webDir, BUNDLES, `signedInScreens-${'0'.repeat(32)}.js`), '1');
    recordExport(webDir, { ...journeys, PATH: '/usr/bin', EXPO_PUBLIC_KELVO_IUGU_URL: '' });
    // Compressed copies, the service worker and the page's first script come after the build
    // and change nothing.
    fs.writeFileSync(path.join(webDir, BUNDLES, 'index-0123.js.br'), 'x');
    await makeInstallable(webDir);
    expect(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8')).toContain('preloadSignedIn-');
    expect(exportState(webDir, { ...journeys, PORT: '9100', HOME: '/root' })).toEqual({
      current: true,
    });
    // The record lies beside the export, out of what the backend serves.
    expect(path.dirname(exportRecordFile(webDir))).toBe(base);
  });

  it.each<[string, Env, RegExp]>([
    // The leak this guards against: the journeys' export, then a start with no settings.
    [
      'no settings at all',
      {},
      /\(EXPO_PUBLIC_KELVO_DEV_TILE_ATTRIBUTION, EXPO_PUBLIC_KELVO_DEV_TILE_URL, KELVO_FLAVOR\)$/,
    ],
    [
      'another tile template',
      { ...journeys, EXPO_PUBLIC_KELVO_DEV_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png' },
      /other settings \(EXPO_PUBLIC_KELVO_DEV_TILE_URL\)$/,
    ],
    ['another flavour', { ...journeys, KELVO_FLAVOR: 'hml' }, /\(KELVO_FLAVOR\)$/],
    [
      'a setting more',
      { ...journeys, EXPO_PUBLIC_KELVO_IUGU_URL: 'https://iugu.example' },
      /IUGU_URL/,
    ],
  ])('is stale for %s, naming what differs', (_case, env, reason) => {
    writeExport();
    recordExport(webDir, journeys);
    const state = exportState(webDir, env);
    expect(state.current).toBe(false);
    expect(!state.current && state.reason).toMatch(reason);
    // Names only: the values are not the log's business.
    expect(!state.current && state.reason).not.toContain('/dev/tiles');
  });

  it('is stale with no export, with no record, and when the export was rebuilt without one', () => {
    expect(exportState(webDir, journeys)).toEqual({ current: false, reason: 'does not exist' });
    writeExport();
    expect(exportState(webDir, journeys)).toMatchObject({ reason: /no record/ });
    recordExport(webDir, journeys);
    writeExport('index-fedcba9876543210fedcba9876543210.js');
    expect(exportState(webDir, journeys)).toMatchObject({ reason: /rebuilt since/ });
    fs.writeFileSync(exportRecordFile(webDir), 'not json');
    expect(exportState(webDir, journeys)).toMatchObject({ reason: /no record/ });
  });
});

describe("Metro's cache key", () => {
  it('changes with a build setting, and with nothing else', () => {
    const key = exportSettingsKey(journeys);
    expect(exportSettingsKey({ ...journeys, PORT: '9100', EXPO_PUBLIC_KELVO_IUGU_URL: '' })).toBe(
      key,
    );
    expect(exportSettingsKey({})).not.toBe(key);
    expect(exportSettingsKey({ ...journeys, KELVO_APP_BUILD: '7' })).not.toBe(key);
  });
});
