import { loadLeaflet } from './loadLeaflet';
import type { MapTiles } from './MapView';

const connected = new Set<string>();

/**
 * Starts what the browser's map waits for before its first tiles: its code, and
 * a connection to the tile service when that is another origin.
 */
export function preloadMapView(tiles: MapTiles | null): void {
  loadLeaflet().catch(() => {}); // a failure shows, with a retry, when the map mounts
  const origin = tileOrigin(tiles);
  if (!origin || connected.has(origin)) return;
  connected.add(origin);
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  document.head.appendChild(link);
}

/** The tile service's origin, if it is fixed and not the page's; a host placeholder has none. */
function tileOrigin(tiles: MapTiles | null): string | undefined {
  if (!tiles) return undefined;
  try {
    const { origin } = new URL(tiles.url, window.location.href);
    if (origin.includes('{') || origin === 'null') return undefined;
    return origin !== window.location.origin ? origin : undefined;
  } catch {
    return undefined;
  }
}
