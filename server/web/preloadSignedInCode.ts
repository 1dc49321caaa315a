import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

const SCRIPTS = '_expo/static/js/web';
/**
 * Beside Expo's scripts, not among them: the export's record names those, and a file added there
 * would read as another build. Still under `_expo/static`, kept for good as a hashed file.
 */
const OWN_DIR = '_expo/static';
/** Where the web app keeps the session (its secure store's prefix and the token's key). */
export const SESSION_STORAGE_KEY = 'kelvo.secure.Token';
/** What the signed-in home waits for before its first tiles: its screens' chunk and the map's. */
const homeChunks = [/^signedInScreens-[0-9a-f]{32}\.js$/, /^LeafletMapView-[0-9a-f]{32}\.js$/];
const SCRIPT_NAME = 'preloadSignedIn';

/** The page's first script for a stored session: it asks for the home's chunks at once. */
export function preloadScript(hrefs: readonly string[]): string {
  return `(function () {
  try {
    if (localStorage.getItem(${JSON.stringify(SESSION_STORAGE_KEY)}) === null) return;
  } catch (e) {
    return;
  }
  ${JSON.stringify(hrefs)}.forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    link.fetchPriority = 'low';
    document.head.appendChild(link);
  });
})();
`;
}

/**
 * A returning customer opens on the home, and the page asks for its chunks only once
 * the app's own script has arrived and run: on a slow link a second wait as long as
 * the first. A small script loaded with the page asks for them while that script
 * downloads, when a session is stored; a visitor who is signed out downloads nothing
 * more. A file of its own, named after its content, since the page's policy allows no
 * inline script. Does nothing when the export has none of those chunks.
 */
export async function preloadSignedInCode(webDir: string): Promise<void> {
  const scriptsDir = path.join(webDir, SCRIPTS);
  const names = await fs.readdir(scriptsDir).catch(() => [] as string[]);
  const hrefs = homeChunks
    .map((pattern) => names.find((name) => pattern.test(name)))
    .filter((name): name is string => name !== undefined)
    .map((name) => `/${SCRIPTS}/${name}`);
  if (hrefs.length === 0) return;
  const source = preloadScript(hrefs);
  const hash = createHash('md5').update(source).digest('hex');
  const file = `${SCRIPT_NAME}-${hash}.js`;
  await fs.writeFile(path.join(webDir, OWN_DIR, file), source);

  const indexFile = path.join(webDir, 'index.html');
  const html = await fs.readFile(indexFile, 'utf8');
  const tag = `<script src="/${OWN_DIR}/${file}" async></script>`;
  // Once per build: a later run over the same export finds its tag (or another build's) in place.
  const unlinked = html.replace(
    new RegExp(`<script src="/${OWN_DIR}/${SCRIPT_NAME}-[0-9a-f]{32}\\.js" async></script>`),
    '',
  );
  const at = unlinked.search(/<script\b/);
  const linked =
    at >= 0
      ? `${unlinked.slice(0, at)}${tag}${unlinked.slice(at)}`
      : unlinked.replace('</head>', `${tag}</head>`);
  if (linked !== html) await fs.writeFile(indexFile, linked);
}
