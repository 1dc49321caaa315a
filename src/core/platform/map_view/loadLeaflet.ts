type LeafletView = typeof import('./LeafletMapView').LeafletMapView;

let leaflet: Promise<LeafletView> | undefined;
/** Set once the chunk has arrived, so that later maps render at once. */
let loaded: LeafletView | undefined;

/**
 * Leaflet and its stylesheet, in the map's own chunk: fetched once, when a map
 * is first wanted or ahead of it. Only the browser's map imports this.
 */
export function loadLeaflet(): Promise<LeafletView> {
  leaflet ??= import('./LeafletMapView').then(
    (module) => (loaded = module.LeafletMapView),
    (error: unknown) => {
      leaflet = undefined; // the next attempt fetches again
      throw error;
    },
  );
  return leaflet;
}

/** The map's code if it has arrived. */
export function loadedLeaflet(): LeafletView | undefined {
  return loaded;
}
