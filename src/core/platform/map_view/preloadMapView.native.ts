import type { MapTiles } from './MapView';

/** The system maps are part of the app and fetch their own tiles: nothing to start. */
export function preloadMapView(_tiles: MapTiles | null): void {}
