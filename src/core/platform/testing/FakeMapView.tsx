import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { MapCameraTarget, MapController, MapView, MapViewProps } from '../map_view/MapView';

export interface FakeMapViewHandle {
  readonly view: MapView;
  /** What the map shows now, or undefined while it is not on screen. */
  current(): MapViewProps | undefined;
  /** Every camera move the screen asked for, in order. */
  readonly cameraMoves: MapCameraTarget[];
  /** How many times the map has rendered, its markers with it. */
  readonly renders: number;
}

export const FAKE_MAP_SURFACE_LABEL = 'Superfície do mapa';

/**
 * A map without tiles: each marker is a button named by its label, the map
 * surface is a button of its own, and every coordinate projects to one point.
 */
export function createFakeMapView(point = { x: 160, y: 300 }): FakeMapViewHandle {
  let shown: MapViewProps | undefined;
  let renders = 0;
  const cameraMoves: MapCameraTarget[] = [];
  const controller: MapController = {
    animateTo: (target) => {
      cameraMoves.push(target);
    },
    pointForCoordinate: async () => point,
  };

  function FakeMapView(props: MapViewProps) {
    shown = props;
    renders += 1;
    const ready = useRef(props.onMapReady);
    useEffect(() => {
      ready.current(controller);
      return () => {
        shown = undefined;
      };
    }, []);
    return (
      <View accessibilityLabel={props.accessibilityLabel}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={FAKE_MAP_SURFACE_LABEL}
          onPress={props.onMapPress}
        />
        {props.markers.map((marker) => (
          <Pressable
            key={marker.id}
            accessibilityRole="button"
            accessibilityLabel={marker.label}
            accessibilityHint={marker.icon}
            onPress={marker.onPress}
          />
        ))}
      </View>
    );
  }

  return {
    view: FakeMapView,
    current: () => shown,
    cameraMoves,
    get renders() {
      return renders;
    },
  };
}
