// NetInfo ships its mock apart; jest-expo and React Native's preset mock the other native modules.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Firebase ships none: the device reporters' calls are kept where the tests read them.
jest.mock('@react-native-firebase/app', () => jest.requireActual('./firebaseMock').appModule);
jest.mock(
  '@react-native-firebase/analytics',
  () => jest.requireActual('./firebaseMock').analyticsModule,
);
jest.mock(
  '@react-native-firebase/crashlytics',
  () => jest.requireActual('./firebaseMock').crashlyticsModule,
);
// react-native-maps runs as it is; only its TurboModule, which jest-expo does not mock yet, is stood in for.
const nativeModules = jest.requireMock<{ default: Record<string, unknown> }>(
  'react-native/Libraries/BatchedBridge/NativeModules',
).default;
// The map looks at the seeded city from street level, where every location is a pin of its own.
nativeModules.RNMapsAirModule = {
  getCamera: jest.fn(async () => ({
    center: { latitude: -23.56, longitude: -46.66 },
    zoom: 17,
    heading: 0,
    pitch: 0,
  })),
  getMarkersFrames: jest.fn(async () => ({})),
  getMapBoundaries: jest.fn(async () => ({
    northEast: { latitude: -23.4, longitude: -46.4 },
    southWest: { latitude: -23.8, longitude: -46.9 },
  })),
  takeSnapshot: jest.fn(async () => ''),
  getAddressFromCoordinates: jest.fn(async () => ({})),
  getPointForCoordinate: jest.fn(async () => ({ x: 0, y: 0 })),
  getCoordinateForPoint: jest.fn(async () => ({ latitude: 0, longitude: 0 })),
};
// A phone's WebSocket is React Native's, over a native module the preset leaves out: ws plays it.
(globalThis as { WebSocket?: unknown }).WebSocket ??= jest.requireActual('ws');
