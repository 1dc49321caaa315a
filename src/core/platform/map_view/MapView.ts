import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPosition } from '../geolocation/Geolocation';

/** Which of the two location pins a marker shows. */
export type MarkerIconKind = 'private' | 'public';

/** One pin on the map, anchored at its bottom centre. */
export interface MapMarker {
  readonly id: string;
  /** The pin's accessible name. */
  readonly label: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly icon: MarkerIconKind;
  readonly onPress: () => void;
}

export interface MapCameraTarget extends GeoPosition {
  readonly zoom: number;
}

/** A point inside the map view, in layout pixels from its top-left corner. */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/** What the screen may do with a map once it exists. */
export interface MapController {
  /** Moves the camera there, facing north with no tilt. */
  animateTo(target: MapCameraTarget): void;
  /** Where a coordinate is shown now, for overlays that follow a marker. */
  pointForCoordinate(position: GeoPosition): Promise<MapPoint>;
}

/** Where the web map takes its tiles from, and whose work they are. */
export interface MapTiles {
  /** A template with {z}, {x} and {y}, absolute or relative to the page. */
  readonly url: string;
  /** Shown over the map as the tile service requires; may hold links. */
  readonly attribution: string;
}

export interface MapViewProps {
  readonly initialCamera: MapCameraTarget;
  readonly markers: readonly MapMarker[];
  /** A tap on the map itself, not on a marker. */
  readonly onMapPress: () => void;
  readonly onMapReady: (controller: MapController) => void;
  /** Every camera change, while it moves and when it stops. */
  readonly onCameraMove?: () => void;
  /** The web map's tiles; without them it draws the markers on a plain ground. Devices draw their own maps. */
  readonly tiles?: MapTiles | null;
  /** The style document, applied where the map supports styling (the devices). */
  readonly styleJson?: string;
  readonly showsUserLocation: boolean;
  readonly userLocation?: GeoPosition | null;
  /** Room at the map's bottom that something over it covers: its credits and logo stay above. */
  readonly bottomInset?: number;
  readonly accessibilityLabel: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The platform map: the system maps on devices, Leaflet over a configured
 * tile source on the web. Gestures (pan, zoom, rotate where supported) are on;
 * the zoom buttons, toolbars and the locate-me button are off. Pins that
 * would overlap gather into clusters (MarkerClusters); a tap on a cluster
 * zooms into it.
 */
export type MapView = ComponentType<MapViewProps>;
