import {
  divIcon,
  type LatLngBounds,
  type LatLngTuple,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
} from 'leaflet';
import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CircleMarker,
  MapContainer,
  Marker,
  Pane,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { MapController, MapMarker, MapTiles, MapViewProps, MarkerIconKind } from './MapView';
import { MarkerClusters, PIN_SIZE, type MapBounds, type MarkerCluster } from './MarkerClusters';
import { installLeafletStylesheet } from './leafletStylesheet';

// Part of this chunk, so the page's first screen never waits for it.
installLeafletStylesheet();

const PIN_WIDTH = PIN_SIZE.width;
const PIN_HEIGHT = PIN_SIZE.height;
const CLUSTER_SIZE = 40;
/** How long the tiles may take before the map says it has none; a service may hang, not fail. */
export const TILES_WAIT_MS = 8_000;
/** Above the markers' pane (600): no pin or cluster covers the customer's dot. */
const CUSTOMER_PANE_Z = 650;
/** Clusters are worked out for a little more than the view, so a short pan shows no gap. */
const VIEW_PADDING = 0.25;

function pinSvg(fill: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" ` +
    `viewBox="0 0 28 36" aria-hidden="true" focusable="false">` +
    `<path d="M14 0C6.3 0 0 6.1 0 13.6 0 23.8 14 36 14 36s14-12.2 14-22.4C28 6.1 21.7 0 14 0z" ` +
    `fill="${fill}"/><circle cx="14" cy="13.5" r="5.5" fill="#FFFFFF"/></svg>`
  );
}

// Leaflet's own marker images are CSS-referenced files that a Metro export
// does not carry, so the pins are inline SVG anchored at their tip.
function pinIcon(fill: string) {
  return divIcon({
    html: pinSvg(fill),
    className: 'kelvo-map-pin',
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
  });
}

const pins: Record<MarkerIconKind, ReturnType<typeof divIcon>> = {
  private: pinIcon('#525274'),
  public: pinIcon('#FCBA0C'),
};

const clusterIcons = new Map<number, ReturnType<typeof divIcon>>();

/** One icon per count, so a cluster that keeps its count keeps its element. */
function clusterIcon(count: number) {
  const known = clusterIcons.get(count);
  if (known) return known;
  const text = count >= 1000 ? `${Math.floor(count / 1000)}k` : String(count);
  const icon = divIcon({
    html:
      `<div aria-hidden="true" style="width:${CLUSTER_SIZE}px;height:${CLUSTER_SIZE}px;` +
      `border-radius:50%;background:#FCBA0C;border:3px solid #FFFFFF;box-sizing:border-box;` +
      `display:flex;align-items:center;justify-content:center;color:#262424;` +
      `font:700 13px sans-serif;box-shadow:0 1px 4px rgba(0,0,0,.35)">${text}</div>`,
    className: 'kelvo-map-cluster',
    iconSize: [CLUSTER_SIZE, CLUSTER_SIZE],
    iconAnchor: [CLUSTER_SIZE / 2, CLUSTER_SIZE / 2],
  });
  clusterIcons.set(count, icon);
  return icon;
}

function controllerOf(map: LeafletMap): MapController {
  return {
    animateTo: ({ latitude, longitude, zoom }) =>
      map.flyTo([latitude, longitude], zoom, { duration: 0.5 }),
    pointForCoordinate: async ({ latitude, longitude }) => {
      const point = map.latLngToContainerPoint([latitude, longitude]);
      return { x: point.x, y: point.y };
    },
  };
}

/** Hands the map over once, and forwards taps and camera moves. */
function MapEvents({
  onMapPress,
  onMapReady,
  onCameraMove,
}: Pick<MapViewProps, 'onMapPress' | 'onMapReady' | 'onCameraMove'>) {
  const map = useMap();
  const handlers = useMemo(
    () => ({
      click: () => onMapPress(),
      move: () => onCameraMove?.(),
      moveend: () => onCameraMove?.(),
    }),
    [onMapPress, onCameraMove],
  );
  useMapEvents(handlers);
  const [ready] = useState(() => onMapReady);
  useEffect(() => {
    ready(controllerOf(map));
  }, [map, ready]);
  return null;
}

/**
 * Makes a pin's element a keyboard control: named by its label (which may be
 * learned after the pin was made: Leaflet reads the title once), answering
 * Enter and Space, and in the tab order only while it is on the visible map.
 */
function useKeyboardPin(
  ref: RefObject<LeafletMarker | null>,
  label: string,
  inView: boolean,
  onPress: () => void,
) {
  useEffect(() => {
    const element = ref.current?.getElement();
    if (!element) return undefined;
    element.setAttribute('aria-label', label);
    element.title = label;
    element.tabIndex = inView ? 0 : -1;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Also keeps Leaflet's own Enter (a keypress) from pressing it twice, and Space from scrolling.
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onPress();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [ref, label, inView, onPress]);
}

const WebMarker = memo(function WebMarker({
  marker,
  inView,
}: {
  marker: MapMarker;
  inView: boolean;
}) {
  const ref = useRef<LeafletMarker>(null);
  const handlers = useMemo(() => ({ click: () => marker.onPress() }), [marker]);
  useKeyboardPin(ref, marker.label, inView, marker.onPress);
  return (
    <Marker
      ref={ref}
      position={[marker.latitude, marker.longitude]}
      icon={pins[marker.icon]}
      title={marker.label}
      keyboard
      eventHandlers={handlers}
    />
  );
});

const WebCluster = memo(function WebCluster({
  cluster,
  inView,
}: {
  cluster: MarkerCluster;
  inView: boolean;
}) {
  const map = useMap();
  const ref = useRef<LeafletMarker>(null);
  const zoomIn = useMemo(
    () => () =>
      map.setView(
        [cluster.latitude, cluster.longitude],
        Math.min(cluster.expansionZoom, map.getMaxZoom()),
      ),
    [map, cluster],
  );
  const handlers = useMemo(() => ({ click: zoomIn }), [zoomIn]);
  const label = `Grupo de ${cluster.count} lojas`;
  useKeyboardPin(ref, label, inView, zoomIn);
  return (
    <Marker
      ref={ref}
      position={[cluster.latitude, cluster.longitude]}
      icon={clusterIcon(cluster.count)}
      title={label}
      keyboard
      eventHandlers={handlers}
    />
  );
});

function viewOf(map: LeafletMap): { bounds: MapBounds; zoom: number; visible: LatLngBounds } {
  const visible = map.getBounds();
  const b = visible.pad(VIEW_PADDING);
  return {
    bounds: { west: b.getWest(), south: b.getSouth(), east: b.getEast(), north: b.getNorth() },
    zoom: map.getZoom(),
    visible,
  };
}

/**
 * The pins and clusters in view, worked out again whenever the camera stops.
 * A stop also tells each pin whether it is on the visible map; only pins
 * whose answer changed render again.
 */
const MarkerLayer = memo(function MarkerLayer({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  const clusters = useMemo(() => new MarkerClusters(markers), [markers]);
  const [view, setView] = useState(() => viewOf(map));
  const handlers = useMemo(() => {
    const update = () => setView(viewOf(map));
    return { moveend: update, resize: update };
  }, [map]);
  useMapEvents(handlers);
  const items = clusters.itemsIn(view.bounds, view.zoom);
  const inView = (latitude: number, longitude: number) =>
    view.visible.contains([latitude, longitude]);
  return (
    <>
      {items.map((item) =>
        item.kind === 'marker' ? (
          <WebMarker
            key={item.marker.id}
            marker={item.marker}
            inView={inView(item.marker.latitude, item.marker.longitude)}
          />
        ) : (
          <WebCluster
            key={item.cluster.key}
            cluster={item.cluster}
            inView={inView(item.cluster.latitude, item.cluster.longitude)}
          />
        ),
      )}
    </>
  );
});

/**
 * The tiles, and whether they came: the layer's batch of tiles answered with
 * nothing but errors, or none of them answered in TILES_WAIT_MS. Any tile that
 * loads takes the word back.
 */
function Tiles({
  tiles,
  onUnavailable,
}: {
  tiles: MapTiles;
  onUnavailable: (unavailable: boolean) => void;
}) {
  // The batch in flight: it changes with every tile, never what is rendered.
  const batch = useRef<{ loaded: number; failed: number; wait?: ReturnType<typeof setTimeout> }>({
    loaded: 0,
    failed: 0,
  });
  const handlers = useMemo(() => {
    const now = batch.current;
    const stopWaiting = () => clearTimeout(now.wait);
    return {
      loading: () => {
        now.loaded = 0;
        now.failed = 0;
        stopWaiting();
        now.wait = setTimeout(() => {
          if (now.loaded === 0) onUnavailable(true);
        }, TILES_WAIT_MS);
      },
      tileload: () => {
        now.loaded += 1;
        stopWaiting();
        onUnavailable(false);
      },
      tileerror: () => {
        now.failed += 1;
      },
      load: () => {
        stopWaiting();
        if (now.loaded === 0 && now.failed > 0) onUnavailable(true);
      },
      remove: stopWaiting,
    };
  }, [onUnavailable]);
  return (
    // The page sends no referrer, but public tile services (OpenStreetMap's among them)
    // refuse tile requests that do not name the site using them.
    <TileLayer
      url={tiles.url}
      attribution={tiles.attribution}
      referrerPolicy="strict-origin-when-cross-origin"
      eventHandlers={handlers}
    />
  );
}

/** Keeps the map's corner controls, its credits among them, clear of what covers its bottom. */
function ControlsInset({ bottom }: { bottom: number }) {
  const map = useMap();
  useEffect(() => {
    for (const corner of map.getContainer().querySelectorAll<HTMLElement>('.leaflet-bottom')) {
      corner.style.bottom = `${bottom}px`;
    }
  }, [map, bottom]);
  return null;
}

/**
 * Leaflet over the tile source it is given; with none the markers show on a
 * plain ground. Without tiles from a source that fails, the ground says the
 * map is unavailable, and the pins work on. Loaded on demand with the map,
 * Leaflet and its stylesheet included (defaultMapView.web).
 */
export function LeafletMapView({
  initialCamera,
  markers,
  onMapPress,
  onMapReady,
  onCameraMove,
  tiles,
  showsUserLocation,
  userLocation,
  bottomInset = 0,
  accessibilityLabel,
  style,
}: MapViewProps) {
  const center: LatLngTuple = [initialCamera.latitude, initialCamera.longitude];
  const [unavailable, setUnavailable] = useState(false);
  return (
    <View style={[{ flex: 1 }, style]} accessibilityLabel={accessibilityLabel} role="region">
      <MapContainer
        center={center}
        zoom={initialCamera.zoom}
        zoomControl={false}
        attributionControl={Boolean(tiles)}
        style={{ width: '100%', height: '100%', background: '#F4F3EF' }}
      >
        {tiles ? <Tiles tiles={tiles} onUnavailable={setUnavailable} /> : null}
        <ControlsInset bottom={bottomInset} />
        <MapEvents onMapPress={onMapPress} onMapReady={onMapReady} onCameraMove={onCameraMove} />
        <MarkerLayer markers={markers} />
        {showsUserLocation && userLocation ? (
          <Pane name="customer" style={{ zIndex: CUSTOMER_PANE_Z }}>
            <CircleMarker
              center={[userLocation.latitude, userLocation.longitude]}
              radius={7}
              interactive={false}
              pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: '#2F80ED', fillOpacity: 1 }}
            />
          </Pane>
        ) : null}
      </MapContainer>
      {unavailable ? (
        <View
          style={[styles.notice, { bottom: bottomInset + NOTICE_GAP }]}
          pointerEvents="none"
          role="status"
        >
          <Text variant="bodyMedium" style={styles.noticeText}>
            Mapa indisponível
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** Above the credits' line. */
const NOTICE_GAP = 28;

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 1000,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.xs,
    borderRadius: 16,
    backgroundColor: theme.colors.surface,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  noticeText: { color: theme.colors.ink, fontWeight: '500' },
});
