import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { preloadSignedInCode, SESSION_STORAGE_KEY } from './preloadSignedInCode';

const SCRIPTS = '_expo/static/js/web';
const HASH = '0123456789abcdef0123456789abcdef';
const ENTRY = `<script src="/${SCRIPTS}/index-${HASH}.js" defer></script>`;
let webDir: string;

function write(name: string, text = 'x'): void {
  fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
  fs.writeFileSync(path.join(webDir, name), text);
}

beforeEach(() => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-preload-'));
  write('index.html', `<html><head>${ENTRY}</head><body></body></html>`);
  for (const name of [`index-${HASH}`, `signedInScreens-${HASH}`, `LeafletMapView-${HASH}`]) {
    write(`${SCRIPTS}/${name}.js`);
    write(`${SCRIPTS}/${name}.js.map`, '{}');
  }
  write(`${SCRIPTS}/jsQR-${HASH}.js`);
});
afterEach(() => fs.rmSync(webDir, { recursive: true, force: true }));

const page = () => fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');

/** Runs the linked script as the page would, with or without a stored session. */
function linksAsked(session: string | null): string[] {
  const src = /<script src="\/([^"]+)" async><\/script>/.exec(page())?.[1];
  if (!src) throw new Error('No preload script in the page.');
  const links: { rel: string; as: string; href: string }[] = [];
  const stored = new Map(session === null ? [] : [[SESSION_STORAGE_KEY, session]]);
  vm.runInNewContext(fs.readFileSync(path.join(webDir, src), 'utf8'), {
    localStorage: { getItem: (key: string) => stored.get(key) ?? null },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    },
  });
  return links.map((link) => `${link.rel} ${link.as} ${link.href}`);
}

describe('preloadSignedInCode', () => {
  it("asks for the home's chunks first thing when a session is stored, and for nothing otherwise", async () => {
    await preloadSignedInCode(webDir);
    expect(page().indexOf('preloadSignedIn-')).toBeLessThan(page().indexOf(ENTRY));
    expect(linksAsked('{"access_token":"t"}')).toEqual([
      `preload script /${SCRIPTS}/signedInScreens-${HASH}.js`,
      `preload script /${SCRIPTS}/LeafletMapView-${HASH}.js`,
    ]);
    expect(linksAsked(null)).toEqual([]);
  });

  it('links its script once however often it runs over the same export', async () => {
    await preloadSignedInCode(webDir);
    const once = page();
    await preloadSignedInCode(webDir);
    expect(page()).toBe(once);
    expect(once.match(/preloadSignedIn-/g)).toHaveLength(1);
  });

  it('leaves an export without those chunks as it is', async () => {
    for (const name of [`signedInScreens-${HASH}`, `LeafletMapView-${HASH}`]) {
      fs.rmSync(path.join(webDir, SCRIPTS, `${name}.js`));
    }
    const before = page();
    await preloadSignedInCode(webDir);
    expect(page()).toBe(before);
    expect(
      fs.readdirSync(path.join(webDir, '_expo/static')).some((f) => f.includes('preload')),
    ).toBe(false);
  });
});
