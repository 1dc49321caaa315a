import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type ImageRequireSource } from 'react-native';
import SystemMapView, { Marker, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';

import type { MapMarker, MapViewProps, MarkerIconKind } from './MapView';
import { MarkerClusters, type MapBounds, type MarkerCluster } from './MarkerClusters';

// The bundler picks the @2x/@3x files by screen density.
const pins: Record<MarkerIconKind, ImageRequireSource> = {
  private: require('@assets/images/location-dot-private.png'),
  public: require('@assets/images/location-dot-public.png'),
};

const BOTTOM_CENTRE = { x: 0.5, y: 1 };
const CENTRE = { x: 0.5, y: 0.5 };

function parseStyle(text: string | undefined): MapStyleElement[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as MapStyleElement[]) : [];
  } catch {
    return [];
  }
}

interface Viewport {
  readonly bounds: MapBounds;
  readonly zoom: number;
}

/** The system maps (Google Maps on Android, Apple or Google on iOS). */
/**
 * Google's map on Android, where it is the system's; Apple's on iOS, where Google's needs its
 * own SDK in the build and, without it, react-native-maps has no native view for the markers.
 */
const provider = Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined;

export function NativeMapView({
  initialCamera,
  markers,
  onMapPress,
  onMapReady,
  onCameraMove,
  styleJson,
  showsUserLocation,
  bottomInset = 0,
  accessibilityLabel,
  style,
}: MapViewProps) {
  const ref = useRef<SystemMapView>(null);
  const customMapStyle = useMemo(() => parseStyle(styleJson), [styleJson]);
  const clusters = useMemo(() => new MarkerClusters(markers), [markers]);
  const [viewport, setViewport] = useState<Viewport | null>(null);
  // The first camera only: later moves go through the controller.
  const [camera] = useState(() => ({
    center: { latitude: initialCamera.latitude, longitude: initialCamera.longitude },
    zoom: initialCamera.zoom,
    heading: 0,
    pitch: 0,
  }));

  // What is drawn depends on where the map looks: pins that would overlap there gather.
  const readViewport = useCallback(() => {
    const map = ref.current;
    if (!map) return;
    void Promise.all([map.getMapBoundaries(), map.getCamera()]).then(
      ([{ northEast, southWest }, { zoom }]) =>
        setViewport({
          bounds: {
            west: southWest.longitude,
            south: southWest.latitude,
            east: northEast.longitude,
            north: northEast.latitude,
          },
          zoom: zoom ?? camera.zoom,
        }),
      () => {},
    );
  }, [camera]);

  const zoomInto = useCallback((cluster: MarkerCluster) => {
    ref.current?.animateCamera({
      center: { latitude: cluster.latitude, longitude: cluster.longitude },
      zoom: cluster.expansionZoom,
    });
  }, []);

  return (
    <SystemMapView
      ref={ref}
      style={style}
      accessibilityLabel={accessibilityLabel}
      provider={provider}
      mapType="standard"
      initialCamera={camera}
      customMapStyle={customMapStyle}
      showsCompass
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      toolbarEnabled={false}
      zoomControlEnabled={false}
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings={false}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      // The system map keeps its logo and legal notice inside the padding.
      mapPadding={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}
      onPress={(event) => {
        // Marker taps reach the map too on some platforms; they carry an action.
        if (event.nativeEvent.action === 'marker-press') return;
        onMapPress();
      }}
      onRegionChange={onCameraMove}
      onRegionChangeComplete={() => {
        onCameraMove?.();
        readViewport();
      }}
      onMapReady={() => {
        const map = ref.current;
        if (!map) return;
        readViewport();
        onMapReady({
          animateTo: ({ latitude, longitude, zoom }) =>
            map.animateCamera({ center: { latitude, longitude }, zoom, heading: 0, pitch: 0 }),
          pointForCoordinate: (position) => map.pointForCoordinate(position),
        });
      }}
    >
      <MarkerLayer clusters={clusters} viewport={viewport} onClusterPress={zoomInto} />
    </SystemMapView>
  );
}

/** The pins and clusters in view, once the map has told where it looks. */
const MarkerLayer = memo(function MarkerLayer({
  clusters,
  viewport,
  onClusterPress,
}: {
  clusters: MarkerClusters;
  viewport: Viewport | null;
  onClusterPress: (cluster: MarkerCluster) => void;
}) {
  if (!viewport) return null;
  const items = clusters.itemsIn(viewport.bounds, viewport.zoom);
  return (
    <>
      {items.map((item) =>
        item.kind === 'marker' ? (
          <NativeMarker key={item.marker.id} marker={item.marker} />
        ) : (
          <NativeCluster key={item.cluster.key} cluster={item.cluster} onPress={onClusterPress} />
        ),
      )}
    </>
  );
});

const NativeMarker = memo(function NativeMarker({ marker }: { marker: MapMarker }) {
  return (
    <Marker
      identifier={marker.id}
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      image={pins[marker.icon]}
      anchor={BOTTOM_CENTRE}
      opacity={1}
      draggable={false}
      flat={false}
      rotation={0}
      zIndex={0}
      tracksViewChanges={false}
      accessibilityLabel={marker.label}
      onPress={(event) => {
        event.stopPropagation();
        marker.onPress();
      }}
    />
  );
});

const NativeCluster = memo(function NativeCluster({
  cluster,
  onPress,
}: {
  cluster: MarkerCluster;
  onPress: (cluster: MarkerCluster) => void;
}) {
  return (
    <Marker
      identifier={cluster.key}
      coordinate={{ latitude: cluster.latitude, longitude: cluster.longitude }}
      anchor={CENTRE}
      tracksViewChanges={false}
      accessibilityLabel={`Grupo de ${cluster.count} lojas`}
      onPress={(event) => {
        event.stopPropagation();
        onPress(cluster);
      }}
    >
      <View style={styles.cluster}>
        <Text style={styles.clusterText}>{cluster.count}</Text>
      </View>
    </Marker>
  );
});

const styles = StyleSheet.create({
  cluster: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#FCBA0C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterText: { color: '#262424', fontSize: 13, fontWeight: '700' },
});
