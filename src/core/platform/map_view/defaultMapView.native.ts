import type { MapView } from './MapView';
import { NativeMapView } from './NativeMapView';

export const defaultMapView: MapView = NativeMapView;

/** The system maps are part of the app: nothing to fetch. */
export function preloadDefaultMapView(): void {}
