import Supercluster from 'supercluster';

import type { MapMarker } from './MapView';

/** The pins' size in screen points: the web's drawn pin and the devices' images alike. */
export const PIN_SIZE = { width: 28, height: 36 } as const;

/**
 * Pins closer than this, in screen points, gather into one cluster: the pin's
 * diagonal, the furthest apart two overlapping pins can stand.
 */
export const CLUSTER_RADIUS = Math.ceil(Math.hypot(PIN_SIZE.width, PIN_SIZE.height));
/** From this zoom on every location is its own pin again. */
const CLUSTER_MAX_ZOOM = 17;

/** The visible area of the map, in degrees. */
export interface MapBounds {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
}

export interface MarkerCluster {
  /** Stable while the marker list stays the same. */
  readonly key: string;
  readonly count: number;
  readonly latitude: number;
  readonly longitude: number;
  /** The zoom at which the cluster splits, for a tap that zooms into it. */
  readonly expansionZoom: number;
}

export type MapItem =
  | { readonly kind: 'marker'; readonly marker: MapMarker }
  | { readonly kind: 'cluster'; readonly cluster: MarkerCluster };

/**
 * What a map draws for a list of markers at a given view: the lone pins and
 * the clusters of pins that would overlap there, in view. Pins that stack
 * hide one another and what lies under them, the customer's dot among it, so
 * they gather however few there are. One module for every map view, so they
 * cluster alike.
 */
export class MarkerClusters {
  private readonly index: Supercluster<{ at: number }>;
  private readonly all: readonly MapItem[];

  constructor(markers: readonly MapMarker[]) {
    this.all = markers.map((marker) => ({ kind: 'marker', marker }));
    // A 256-point extent makes the radius one in screen points on 256-point tiles.
    this.index = new Supercluster<{ at: number }>({
      radius: CLUSTER_RADIUS,
      extent: 256,
      maxZoom: CLUSTER_MAX_ZOOM,
    }).load(
      markers.map((m, at) => ({
        type: 'Feature',
        properties: { at },
        geometry: { type: 'Point', coordinates: [m.longitude, m.latitude] },
      })),
    );
  }

  /** The markers and clusters to draw in `bounds` at `zoom`. */
  itemsIn(bounds: MapBounds, zoom: number): readonly MapItem[] {
    const index = this.index;
    const south = Math.max(-90, bounds.south);
    const north = Math.min(90, bounds.north);
    // A view wider than the world asks for all of it.
    const whole = bounds.east - bounds.west >= 360;
    const west = whole ? -180 : bounds.west;
    const east = whole ? 180 : bounds.east;
    const features = index.getClusters([west, south, east, north], Math.floor(zoom));
    return features.map((feature): MapItem => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const props = feature.properties;
      if ('cluster' in props && props.cluster) {
        return {
          kind: 'cluster',
          cluster: {
            key: `cluster-${props.cluster_id}`,
            count: props.point_count,
            latitude,
            longitude,
            expansionZoom: index.getClusterExpansionZoom(props.cluster_id),
          },
        };
      }
      return this.all[(props as { at: number }).at];
    });
  }
}
