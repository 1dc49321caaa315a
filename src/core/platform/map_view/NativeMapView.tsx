import { useMemo, useRef, useState } from 'react';
import type { ImageRequireSource } from 'react-native';
import SystemMapView, { Marker, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';

import type { MapMarker, MapViewProps, MarkerIconKind } from './MapView';

// The bundler picks the @2x/@3x files by screen density.
const pins: Record<MarkerIconKind, ImageRequireSource> = {
  private: require('../../../../assets/images/location-dot-private.png'),
  public: require('../../../../assets/images/location-dot-public.png'),
};

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

function parseStyle(text: string | undefined): MapStyleElement[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as MapStyleElement[]) : [];
  } catch {
    return [];
  }
}

/** The system maps (Google Maps on Android, Apple or Google on iOS). */
export function NativeMapView({
  initialCamera,
  markers,
  onMapPress,
  onMapReady,
  onCameraMove,
  styleJson,
  showsUserLocation,
  accessibilityLabel,
  style,
}: MapViewProps) {
  const ref = useRef<SystemMapView>(null);
  const customMapStyle = useMemo(() => parseStyle(styleJson), [styleJson]);
  // The first camera only: later moves go through the controller.
  const [camera] = useState(() => ({
    center: { latitude: initialCamera.latitude, longitude: initialCamera.longitude },
    zoom: initialCamera.zoom,
    heading: 0,
    pitch: 0,
  }));
  return (
    <SystemMapView
      ref={ref}
      style={style}
      accessibilityLabel={accessibilityLabel}
      provider={PROVIDER_GOOGLE}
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
      onPress={(event) => {
        // Marker taps reach the map too on some platforms; they carry an action.
        if (event.nativeEvent.action === 'marker-press') return;
        onMapPress();
      }}
      onRegionChange={onCameraMove}
      onRegionChangeComplete={onCameraMove}
      onMapReady={() => {
        const map = ref.current;
        if (!map) return;
        onMapReady({
          animateTo: ({ latitude, longitude, zoom }) =>
            map.animateCamera({ center: { latitude, longitude }, zoom, heading: 0, pitch: 0 }),
          pointForCoordinate: (position) => map.pointForCoordinate(position),
        });
      }}
    >
      {markers.map((marker) => (
        <NativeMarker key={marker.id} marker={marker} />
      ))}
    </SystemMapView>
  );
}

function NativeMarker({ marker }: { marker: MapMarker }) {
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
}
