import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NativeMapView } from './NativeMapView';

const rendered: { map?: Record<string, unknown>; markers: Record<string, unknown>[] } = {
  markers: [],
};

jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const SystemMap = (props: Record<string, unknown> & { children?: ReactNode }) => {
    rendered.map = props;
    return React.createElement(React.Fragment, null, props.children);
  };
  const Marker = (props: Record<string, unknown>) => {
    rendered.markers.push(props);
    return null;
  };
  return { __esModule: true, default: SystemMap, Marker, PROVIDER_GOOGLE: 'google' };
});

describe('NativeMapView', () => {
  it('applies the style document and the map settings, and pins each marker by its tip', async () => {
    const style = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];
    const pressed: string[] = [];
    await render(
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
    expect(privatePin.image).toBe(require('../../../../assets/images/location-dot-private.png'));
    expect(publicPin.image).toBe(require('../../../../assets/images/location-dot-public.png'));
    (publicPin.onPress as (e: { stopPropagation(): void }) => void)({ stopPropagation() {} });
    expect(pressed).toEqual(['2']);
  });
});
