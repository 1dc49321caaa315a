import { LeafletMapView } from './LeafletMapView';
import type { MapView } from './MapView';

export const defaultMapView: MapView = LeafletMapView;
