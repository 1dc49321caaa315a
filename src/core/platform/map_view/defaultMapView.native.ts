import type { MapView } from './MapView';
import { NativeMapView } from './NativeMapView';

export const defaultMapView: MapView = NativeMapView;
