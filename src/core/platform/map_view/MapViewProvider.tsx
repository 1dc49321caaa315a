import { createContext, createElement, memo, useContext, type ReactNode } from 'react';

import { defaultMapView, preloadDefaultMapView } from './defaultMapView';
import type { MapView, MapViewProps } from './MapView';

const MapViewContext = createContext<MapView>(defaultMapView);

/** Replaces the map below it; tests hand in a fake they can drive. */
export function MapViewProvider({ view, children }: { view: MapView; children: ReactNode }) {
  return <MapViewContext.Provider value={view}>{children}</MapViewContext.Provider>;
}

/**
 * The platform's map, unless a provider above replaced it. Memoised: a screen
 * that re-renders around the map (a card opening) leaves the map and its pins
 * alone as long as the props it hands down keep their identity.
 */
export const PlatformMapView = memo(function PlatformMapView(props: MapViewProps) {
  return createElement(useContext(MapViewContext), props);
});

/** Call when a map is about to be needed: where the map's code loads on demand, it starts now. */
export function preloadPlatformMapView(): void {
  preloadDefaultMapView();
}
