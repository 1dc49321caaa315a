import { act, renderAsync } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';

import type { MapMarker } from './MapView';
import { NativeMapView } from './NativeMapView';

const rendered: { map?: Record<string, unknown>; markers: Record<string, unknown>[] } = {
  markers: [],
};

// What the system map tells about where it looks, and the camera moves asked of it.
const mockSystemMap = {
  getMapBoundaries: async () => ({
    northEast: { latitude: -23.4, longitude: -46.5 },
    southWest: { latitude: -23.7, longitude: -46.8 },
  }),
  getCamera: async () => ({ zoom: 12 }),
  animateCamera: jest.fn(),
  pointForCoordinate: async () => ({ x: 0, y: 0 }),
};

jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const SystemMap = (
    props: Record<string, unknown> & { children?: ReactNode; ref?: Ref<unknown> },
  ) => {
    React.useImperativeHandle(props.ref, () => mockSystemMap);
    rendered.map = props;
    return React.createElement(React.Fragment, null, props.children);
  };
  const Marker = (props: Record<string, unknown>) => {
    rendered.markers.push(props);
    return null;
  };
  return { __esModule: true, default: SystemMap, Marker, PROVIDER_GOOGLE: 'google' };
});

beforeEach(() => {
  rendered.markers = [];
  mockSystemMap.animateCamera.mockClear();
});

describe('NativeMapView', () => {
  it('applies the style document and the map settings, and pins each marker by its tip', async () => {
    const style = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];
    const pressed: string[] = [];
    await renderAsync(
      <NativeMapView
        initialCamera={{ latitude: -23.56, longitude: -46.65, zoom: 14 }}
        markers={[
          {
            id: '1',
            label: 'Loja 1',
            latitude: -23.5,
            longitude: -46.6,
            icon: 'private',
            onPress: () => pressed.push('1'),
          },
          {
            id: '2',
            label: 'Loja 2',
            latitude: -23.6,
            longitude: -46.7,
            icon: 'public',
            onPress: () => pressed.push('2'),
          },
        ]}
        onMapPress={() => {}}
        onMapReady={() => {}}
        styleJson={JSON.stringify(style)}
        showsUserLocation
        accessibilityLabel="Mapa"
      />,
    );
    await act(async () => (rendered.map?.onMapReady as () => void)());
    expect(rendered.map).toMatchObject({
      customMapStyle: style,
      initialCamera: {
        center: { latitude: -23.56, longitude: -46.65 },
        zoom: 14,
        heading: 0,
        pitch: 0,
      },
      mapType: 'standard',
      showsCompass: true,
      rotateEnabled: true,
      scrollEnabled: true,
      zoomEnabled: true,
      pitchEnabled: true,
      toolbarEnabled: false,
      zoomControlEnabled: false,
      liteMode: false,
      showsIndoors: false,
      showsTraffic: false,
      showsBuildings: false,
      showsUserLocation: true,
      showsMyLocationButton: false,
    });
    const [privatePin, publicPin] = rendered.markers;
    for (const pin of rendered.markers) {
      expect(pin).toMatchObject({
        anchor: { x: 0.5, y: 1 },
        opacity: 1,
        draggable: false,
        flat: false,
        rotation: 0,
        zIndex: 0,
      });
    }
    expect(privatePin.image).toBe(require('@assets/images/location-dot-private.png'));
    expect(publicPin.image).toBe(require('@assets/images/location-dot-public.png'));
    (publicPin.onPress as (e: { stopPropagation(): void }) => void)({ stopPropagation() {} });
    expect(pressed).toEqual(['2']);
  });
});

it('gathers the pins that would overlap where the map looks, and a tap zooms into a cluster', async () => {
  const markers: MapMarker[] = Array.from({ length: 30 }, (_, i) => ({
    id: String(i),
    label: `Loja ${i}`,
    latitude: -23.55 + (i % 20) * 0.0002,
    longitude: -46.65 + Math.floor(i / 20) * 0.0002,
    icon: 'public',
    onPress: () => {},
  }));
  await renderAsync(
    <NativeMapView
      initialCamera={{ latitude: -23.55, longitude: -46.65, zoom: 12 }}
      markers={markers}
      onMapPress={() => {}}
      onMapReady={() => {}}
      showsUserLocation={false}
      accessibilityLabel="Mapa"
    />,
  );
  // Nothing is drawn until the map has said where it looks.
  expect(rendered.markers).toHaveLength(0);
  await act(async () => (rendered.map?.onMapReady as () => void)());
  const clusters = rendered.markers.filter((m) => String(m.accessibilityLabel).startsWith('Grupo'));
  expect(clusters.length).toBeGreaterThan(0);
  expect(rendered.markers.length).toBeLessThan(markers.length);
  (clusters[0].onPress as (e: { stopPropagation(): void }) => void)({ stopPropagation() {} });
  expect(mockSystemMap.animateCamera).toHaveBeenCalledWith(
    expect.objectContaining({ zoom: expect.any(Number) }),
  );
  expect(mockSystemMap.animateCamera.mock.calls[0][0].zoom).toBeGreaterThan(12);
});
