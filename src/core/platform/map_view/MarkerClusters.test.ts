import { seedLocations } from '@kelvo/server/locations/seedLocations';
import type { MapMarker } from './MapView';
import { MarkerClusters, PIN_SIZE, type MapBounds, type MapItem } from './MarkerClusters';

const WORLD: MapBounds = { west: -180, south: -85, east: 180, north: 85 };

/** `count` markers on a grid of `spacing` degrees from (-23.5, -46.6). */
function grid(count: number, spacing: number): MapMarker[] {
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, i) => ({
    id: String(i),
    label: `Loja ${i}`,
    latitude: -23.5 + Math.floor(i / side) * spacing,
    longitude: -46.6 + (i % side) * spacing,
    icon: i % 5 === 0 ? 'private' : 'public',
    onPress: () => {},
  }));
}

const seeded: MapMarker[] = seedLocations.map((l, i) => ({
  id: String(i),
  label: l.name,
  latitude: l.lat,
  longitude: l.lng,
  icon: l.private ? 'private' : 'public',
  onPress: () => {},
}));

function countOf(items: readonly MapItem[]): number {
  return items.reduce((n, item) => n + (item.kind === 'marker' ? 1 : item.cluster.count), 0);
}

/** Web Mercator on 256-point tiles: where a coordinate is drawn at `zoom`, in screen points. */
function pointAt(latitude: number, longitude: number, zoom: number) {
  const world = 256 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
  };
}

/** Pairs of lone pins drawn over each other: their boxes, anchored at the tip, meet. */
function overlappingPins(items: readonly MapItem[], zoom: number): string[][] {
  const pins = items.flatMap((item) =>
    item.kind === 'marker'
      ? [{ id: item.marker.id, ...pointAt(item.marker.latitude, item.marker.longitude, zoom) }]
      : [],
  );
  return pins.flatMap((a, i) =>
    pins
      .slice(i + 1)
      .filter((b) => Math.abs(a.x - b.x) < PIN_SIZE.width && Math.abs(a.y - b.y) < PIN_SIZE.height)
      .map((b) => [a.id, b.id]),
  );
}

describe('MarkerClusters', () => {
  it.each([10, 11, 12, 13, 14])(
    'at zoom %i no pin of the seeded city is drawn over another, and every one is counted once',
    (zoom) => {
      const items = new MarkerClusters(seeded).itemsIn(WORLD, zoom);
      expect(overlappingPins(items, zoom)).toEqual([]);
      expect(countOf(items)).toBe(seeded.length);
    },
  );

  it('at city zoom the seeded pins gather, and a cluster knows the zoom that splits it', () => {
    const items = new MarkerClusters(seeded).itemsIn(WORLD, 11);
    const clusters = items.flatMap((item) => (item.kind === 'cluster' ? [item.cluster] : []));
    expect(clusters.length).toBeGreaterThan(0);
    for (const cluster of clusters) expect(cluster.expansionZoom).toBeGreaterThan(11);
  });

  it('zoomed in, draws only what is in view, as the very markers it was given', () => {
    const markers = grid(400, 0.01);
    const clusters = new MarkerClusters(markers);
    // 3 by 3 grid points, at a zoom where 0.01° is far more than a pin apart.
    const view = { west: -46.6051, south: -23.5051, east: -46.5749, north: -23.4749 };
    const items = clusters.itemsIn(view, 16);
    expect(items).toHaveLength(9);
    for (const item of items) {
      expect(item.kind).toBe('marker');
      if (item.kind === 'marker') expect(markers).toContain(item.marker);
    }
  });

  it('asks for the whole world when the view is wider than it', () => {
    const clusters = new MarkerClusters(grid(500, 0.5));
    const wide = clusters.itemsIn({ west: -400, south: -100, east: 400, north: 100 }, 0);
    expect(countOf(wide)).toBe(500);
  });
});
