/**
 * The phone under the device platform: the native modules' own Jest mocks (jest-expo's and
 * React Native's), given a keychain, the system's answers to the permission prompts, a
 * position, the network and the app's state. The app's code above them is the real one.
 */
import { AppState, BackHandler, DeviceEventEmitter, Linking, Platform } from 'react-native';

import { firebase } from './firebaseMock';

type Grant = 'granted' | 'denied' | 'undetermined';

interface NativePermissionResponse {
  status: Grant;
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

export interface Phone {
  readonly os: 'android' | 'ios';
  /** The Keychain / Keystore, by key. */
  readonly keychain: Map<string, string>;
  /** What the system answers to the next prompt for each permission, and then reports. */
  readonly grants: { camera: Grant; location: Grant };
  /** Each system prompt shown, in order. */
  readonly prompts: string[];
  readonly orientationLocks: unknown[];
  position: { latitude: number; longitude: number };
  /** NetInfo's report of a network change. */
  setOnline(online: boolean): void;
  /** The system moving the app to `state` ("background", "active"…). */
  setAppState(state: 'active' | 'background' | 'inactive'): void;
  /** The system opening a link while the app runs. */
  openLink(url: string): void;
  /** Android's hardware back button; true when the app handled it itself. */
  pressBack(): boolean;
  readonly firebase: typeof firebase;
}

const native = <T>(path: string): T =>
  (jest.requireActual<{ default: T }>(path) as { default: T }).default;

type MockedModule = Record<string, jest.Mock>;

function response(grant: Grant): NativePermissionResponse {
  return {
    status: grant,
    granted: grant === 'granted',
    canAskAgain: grant !== 'denied',
    expires: 'never',
  };
}

/**
 * Programs the mocks before the app's modules load: expo-application reads the
 * identifier, version and build once, when it is first required.
 */
export function installPhone(identifier: string, initialUrl: string | null = null): Phone {
  const os = Platform.OS as 'android' | 'ios';
  const keychain = new Map<string, string>();
  const grants: Phone['grants'] = { camera: 'undetermined', location: 'undetermined' };
  const prompts: string[] = [];
  const orientationLocks: unknown[] = [];

  const application = native<Record<string, unknown>>('expo-application/build/ExpoApplication');
  Object.assign(application, {
    applicationId: identifier,
    nativeApplicationVersion: '1.2.3',
    nativeBuildVersion: '45',
  });

  const secureStore = native<MockedModule>('expo-secure-store/build/ExpoSecureStore');
  secureStore.getValueWithKeyAsync.mockImplementation(
    async (key: string) => keychain.get(key) ?? null,
  );
  secureStore.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
    keychain.set(key, value);
  });
  secureStore.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
    keychain.delete(key);
  });

  const phone: Phone = {
    os,
    keychain,
    grants,
    prompts,
    orientationLocks,
    position: { latitude: -23.5614, longitude: -46.6559 },
    setOnline(online) {
      const NetInfo = jest.requireMock<{ addEventListener: jest.Mock }>(
        '@react-native-community/netinfo',
      );
      for (const [listener] of NetInfo.addEventListener.mock.calls as [(state: object) => void][]) {
        listener({
          type: online ? 'wifi' : 'none',
          isConnected: online,
          isInternetReachable: online,
        });
      }
    },
    setAppState(state) {
      const appState = AppState as unknown as { addEventListener: jest.Mock };
      for (const [event, listener] of appState.addEventListener.mock.calls as [
        string,
        (next: string) => void,
      ][]) {
        if (event === 'change') listener(state);
      }
    },
    openLink(url) {
      const linking = Linking as unknown as { addEventListener: jest.Mock };
      for (const [event, listener] of linking.addEventListener.mock.calls as [
        string,
        (event: { url: string }) => void,
      ][]) {
        if (event === 'url') listener({ url });
      }
    },
    pressBack() {
      // BackHandler leaves the app when no handler of the app's takes the press.
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      try {
        DeviceEventEmitter.emit('hardwareBackPress');
        return exit.mock.calls.length === 0;
      } finally {
        exit.mockRestore();
      }
    },
    firebase,
  };

  const location = native<MockedModule>('expo-location/build/ExpoLocation');
  location.getForegroundPermissionsAsync.mockImplementation(async () => response(grants.location));
  location.requestForegroundPermissionsAsync.mockImplementation(async () => {
    prompts.push('location');
    if (grants.location === 'undetermined') grants.location = 'granted';
    return response(grants.location);
  });
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getCurrentPositionAsync.mockImplementation(async () => ({
    coords: { ...phone.position, accuracy: 10, altitude: null, heading: null, speed: null },
    timestamp: 0,
  }));

  const camera = native<MockedModule>('expo-camera/build/ExpoCameraManager');
  camera.getCameraPermissionsAsync.mockImplementation(async () => response(grants.camera));
  camera.requestCameraPermissionsAsync.mockImplementation(async () => {
    prompts.push('camera');
    if (grants.camera === 'undetermined') grants.camera = 'granted';
    return response(grants.camera);
  });

  const orientation = native<MockedModule>('expo-screen-orientation/build/ExpoScreenOrientation');
  orientation.lockAsync.mockImplementation(
    async (lock: unknown) => void orientationLocks.push(lock),
  );

  (Linking.getInitialURL as jest.Mock).mockResolvedValue(initialUrl);
  return phone;
}
