import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColumnWidth } from '@/ui/useColumnWidth';

import type { GeoPosition } from '@/core/platform/geolocation/Geolocation';
import type { MapController, MapMarker, MapPoint } from '@/core/platform/map_view/MapView';
import { PlatformMapView } from '@/core/platform/map_view/MapViewProvider';
import { useFocusPast } from '@/core/navigation/useKeyboardFocus';
import { EnvConfig, mapTilesFor } from '@/core/env/env';
import { Loader } from '@/app/shared/widgets/loaders/Loader';
import { useHomeController } from '@/app/shared/home_store/HomeControllerProvider';
import { MAP_ZOOM, markerLabel } from '@/app/shared/home_store/HomeController';
import { SkipLink } from '@/app/shared/widgets/SkipLink';
import { MapMarkerInfoWindow } from './MapMarkerInfoWindow';
import { cardPlace, type Size } from './cardPlacement';
import { MapSearchArea } from './MapSearchArea';
import { NoLocationNotice } from './NoLocationNotice';
import { QR_BUTTON_RISE } from './ReadQRCode';

interface OpenCard {
  readonly id: string;
  readonly position: GeoPosition;
  /** Tells a reopening of the same marker from the one already shown. */
  readonly serial: number;
}

/** The map with its markers, card and search; it loads everything each time it is built. */
export const MapSample = observer(function MapSample() {
  const controller = useHomeController();
  const screenHeight = useWindowDimensions().height;
  const columnWidth = useColumnWidth();
  const [mapSize, setMapSize] = useState<Size | null>(null);
  const [searchBottom, setSearchBottom] = useState(0);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [card, setCard] = useState<OpenCard | null>(null);
  const [cardPoint, setCardPoint] = useState<MapPoint | null>(null);
  const map = useRef<MapController | null>(null);
  const serial = useRef(0);

  const openCard = useCallback((position: GeoPosition, id: string) => {
    serial.current += 1;
    setCard({ id, position, serial: serial.current });
  }, []);

  useEffect(() => {
    let live = true;
    void controller
      .loadMapConfiguration((position, id) => {
        if (live) openCard(position, id);
      })
      .then((built) => {
        if (live) setMarkers(built);
      });
    return () => {
      live = false;
    };
  }, [controller, openCard]);

  // The card follows its marker: it is placed again after every camera change.
  const shownCard = useRef<OpenCard | null>(null);
  const placeCard = useCallback(() => {
    const target = shownCard.current;
    const camera = map.current;
    if (!target || !camera) return;
    void camera.pointForCoordinate(target.position).then((point) => {
      if (shownCard.current === target) setCardPoint(point);
    });
  }, []);
  useEffect(() => {
    shownCard.current = card;
    setCardPoint(null);
    placeCard();
  }, [card, placeCard]);

  const onMapReady = useCallback(
    (camera: MapController) => {
      map.current = camera;
      controller.mapCreated(camera);
      placeCard();
    },
    [controller, placeCard],
  );
  const onMapPress = useCallback(() => setCard(null), []);

  const position = controller.userLocation;
  // Kept by identity, so a card opening does not hand the map new props.
  const initialCamera = useMemo(() => position && { ...position, zoom: MAP_ZOOM }, [position]);
  // Names read after the markers (a search, a card) reach their pins too.
  const names = controller.locationNames;
  const namedMarkers = useMemo(() => {
    const named = markers.map((marker) => {
      const name = names.get(Number(marker.id));
      const label = markerLabel(marker.id, marker.icon === 'private', name);
      return label === marker.label ? marker : { ...marker, label };
    });
    return named.every((marker, i) => marker === markers[i]) ? markers : named;
  }, [markers, names]);
  const past = useFocusPast();

  if (controller.makerLocations.length === 0) return <Loader />;
  if (!position || !initialCamera) return <NoLocationNotice />;

  // The design's share of the screen; the column is the screen of a wide window.
  const cardSize = { width: columnWidth * 0.85, height: screenHeight * 0.125 };
  const place = cardPoint
    ? cardPlace({
        point: cardPoint,
        card: cardSize,
        // The column until the map has measured itself.
        map: mapSize ?? { width: columnWidth, height: screenHeight },
        clearTop: searchBottom,
        clearBottom: QR_BUTTON_RISE,
      })
    : null;
  return (
    <View
      style={styles.page}
      onLayout={({ nativeEvent: { layout } }) =>
        setMapSize({ width: layout.width, height: layout.height })
      }
    >
      {/* Before the pins in the tab order, which a keyboard user may then skip. */}
      <MapSearchArea
        onLayout={({ nativeEvent: { layout } }) => setSearchBottom(layout.y + layout.height)}
        onSelect={(location) => {
          if (location.lat == null || location.lng == null) return;
          const target = { latitude: location.lat, longitude: location.lng };
          void controller.updateLocation(target);
          setCard(null);
          openCard(target, String(location.id));
          controller.clearSearchResults();
          Keyboard.dismiss();
        }}
      />
      <SkipLink text="Pular o mapa" onPress={past.skip} style={styles.skip} />
      <View ref={past.ref} style={StyleSheet.absoluteFill}>
        <PlatformMapView
          initialCamera={initialCamera}
          markers={namedMarkers}
          onMapPress={onMapPress}
          onMapReady={onMapReady}
          onCameraMove={placeCard}
          tiles={mapTilesFor(EnvConfig.instance.flavor)}
          styleJson={controller.mapStyle}
          showsUserLocation={controller.hasUserLocation}
          userLocation={position}
          bottomInset={QR_BUTTON_RISE}
          accessibilityLabel="Mapa das lojas"
          style={StyleSheet.absoluteFill}
        />
      </View>
      {card && place && (
        <View style={[styles.card, place]}>
          <MapMarkerInfoWindow
            key={`${card.id}-${card.serial}`}
            id={card.id}
            width={cardSize.width}
            height={cardSize.height}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute' },
  skip: { top: 76, left: 16, zIndex: 2 },
});
