import 'leaflet/dist/leaflet.css';

import { divIcon, type LatLngTuple, type Map as LeafletMap } from 'leaflet';
import { memo, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { buildSettings } from '../../../buildSettings';
import type { MapController, MapMarker, MapViewProps, MarkerIconKind } from './MapView';

const PIN_WIDTH = 28;
const PIN_HEIGHT = 36;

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

const WebMarker = memo(function WebMarker({ marker }: { marker: MapMarker }) {
  const handlers = useMemo(() => ({ click: () => marker.onPress() }), [marker]);
  return (
    <Marker
      position={[marker.latitude, marker.longitude]}
      icon={pins[marker.icon]}
      title={marker.label}
      keyboard
      eventHandlers={handlers}
    />
  );
});

/**
 * Leaflet over the tile source of the build settings; with none set the map
 * draws no tiles (the markers still show on a plain background).
 */
export function LeafletMapView({
  initialCamera,
  markers,
  onMapPress,
  onMapReady,
  onCameraMove,
  showsUserLocation,
  userLocation,
  accessibilityLabel,
  style,
}: MapViewProps) {
  const center: LatLngTuple = [initialCamera.latitude, initialCamera.longitude];
  const tileUrl = buildSettings.webTileUrl;
  return (
    <View style={[{ flex: 1 }, style]} accessibilityLabel={accessibilityLabel} role="region">
      <MapContainer
        center={center}
        zoom={initialCamera.zoom}
        zoomControl={false}
        attributionControl={Boolean(tileUrl)}
        style={{ width: '100%', height: '100%', background: '#F4F3EF' }}
      >
        {tileUrl ? <TileLayer url={tileUrl} /> : null}
        <MapEvents onMapPress={onMapPress} onMapReady={onMapReady} onCameraMove={onCameraMove} />
        {markers.map((marker) => (
          <WebMarker key={marker.id} marker={marker} />
        ))}
        {showsUserLocation && userLocation ? (
          <CircleMarker
            center={[userLocation.latitude, userLocation.longitude]}
            radius={7}
            interactive={false}
            pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: '#2F80ED', fillOpacity: 1 }}
          />
        ) : null}
      </MapContainer>
    </View>
  );
}
