import type { MapMarker } from './MapView';
import { CLUSTER_ABOVE, MarkerClusters, type MapBounds, type MapItem } from './MarkerClusters';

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

function countOf(items: readonly MapItem[]): number {
  return items.reduce((n, item) => n + (item.kind === 'marker' ? 1 : item.cluster.count), 0);
}

describe('MarkerClusters', () => {
  it('draws every marker as it is up to the threshold, wherever the map looks', () => {
    const markers = grid(CLUSTER_ABOVE, 0.001);
    const clusters = new MarkerClusters(markers);
    expect(clusters.clustered).toBe(false);
    const items = clusters.itemsIn({ west: 0, south: 0, east: 1, north: 1 }, 3);
    expect(items.map((item) => item.kind === 'marker' && item.marker)).toEqual(markers);
  });

  it('above it gathers close pins, accounting for every marker once', () => {
    const markers = grid(CLUSTER_ABOVE + 1, 0.001);
    const clusters = new MarkerClusters(markers);
    expect(clusters.clustered).toBe(true);
    const far = clusters.itemsIn(WORLD, 10);
    expect(far.length).toBeLessThan(10);
    expect(countOf(far)).toBe(markers.length);
    const cluster = far.find((item) => item.kind === 'cluster');
    expect(cluster?.kind === 'cluster' && cluster.cluster.expansionZoom).toBeGreaterThan(10);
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
