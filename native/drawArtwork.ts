/**
 * Draws the phones' icons and splash image from their SVGs in assets/images, at the sizes the
 * stores ask for: `npm run native:artwork`, then commit the PNGs. Chromium draws them, as it
 * draws every SVG of the web build.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumFlags, findChromium } from '../e2e/support/findChromium';
import { readPng, writePng } from './png';

export interface Artwork {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The App Store refuses an icon with an alpha channel; the others sit on a colour. */
  readonly opaque: boolean;
}

export const artwork: readonly Artwork[] = [
  { name: 'app_icon', width: 1024, height: 1024, opaque: true },
  { name: 'app_icon_foreground', width: 1024, height: 1024, opaque: false },
  { name: 'app_icon_monochrome', width: 1024, height: 1024, opaque: false },
  { name: 'splash_logo', width: 1136, height: 400, opaque: false },
];

export const artworkFolder = path.join(__dirname, '..', 'assets', 'images');

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumFlags });
  try {
    for (const { name, width, height, opaque } of artwork) {
      const svg = await readFile(path.join(artworkFolder, `${name}.svg`), 'utf8');
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
      );
      const shot = readPng(await page.screenshot({ omitBackground: !opaque, type: 'png' }));
      await page.close();
      await writeFile(path.join(artworkFolder, `${name}.png`), writePng(shot, !opaque));
      console.log(`${name}.png ${width}×${height}${opaque ? ', no alpha' : ''}`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
