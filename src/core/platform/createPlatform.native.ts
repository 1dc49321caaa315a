import { ReactNativeAppLifecycle } from './app_lifecycle/ReactNativeAppLifecycle';
import { ExpoAppSettings } from './app_settings/ExpoAppSettings';
import { ExpoClipboard } from './clipboard/ExpoClipboard';
import { NetInfoConnectivity } from './connectivity/NetInfoConnectivity';
import { FirebaseAnalyticsBackend } from './analytics/FirebaseAnalyticsBackend.native';
import { FirebaseCrashReporter } from './crash_reporter/FirebaseCrashReporter.native';
import { StoreAppUpdates } from './app_updates/StoreAppUpdates';
import { ExpoDeepLinks } from './deep_links/ExpoDeepLinks';
import { currentOs } from './currentOs';
import { ExpoGeolocation } from './geolocation/ExpoGeolocation';
import { ExpoImagePicker } from './image_picker/ExpoImagePicker';
import { AsyncKeyValueStorage } from './key_value_storage/AsyncKeyValueStorage';
import { ExpoOrientation } from './orientation/ExpoOrientation';
import { ExpoPackageInfo } from './package_info/ExpoPackageInfo';
import { ExpoPermissions } from './permissions/ExpoPermissions';
import type { Platform, PlatformSettings } from './Platform';
import { ExpoQrScanner } from './qr_scanner/ExpoQrScanner';
import { ExpoSecureStorage } from './secure_storage/ExpoSecureStorage';
import { NativeShareSheet } from './share_sheet/NativeShareSheet';
import { ExpoStoreReview } from './store_review/ExpoStoreReview';
import { ExpoUrlOpener } from './url_opener/ExpoUrlOpener';
import { ExpoUuid } from './uuid/ExpoUuid';

/**
 * The phone: Expo modules, and Firebase for reporting. The system knows the
 * package, and Firebase reads nothing from the environment: no setting applies.
 */
export function createPlatform(_settings: PlatformSettings): Platform {
  const os = currentOs();
  if (os === 'web') throw new Error('The device platform was bundled for the web.');
  return {
    os,
    packageInfo: new ExpoPackageInfo(),
    orientation: new ExpoOrientation(),
    secureStorage: new ExpoSecureStorage(),
    keyValueStorage: new AsyncKeyValueStorage(),
    analytics: new FirebaseAnalyticsBackend(os),
    crashReporter: new FirebaseCrashReporter(),
    permissions: new ExpoPermissions(),
    qrScanner: new ExpoQrScanner(),
    geolocation: new ExpoGeolocation(new ExpoPermissions()),
    urlOpener: new ExpoUrlOpener(),
    appSettings: new ExpoAppSettings(),
    storeReview: new ExpoStoreReview(),
    clipboard: new ExpoClipboard(),
    shareSheet: new NativeShareSheet(),
    connectivity: new NetInfoConnectivity(),
    appLifecycle: new ReactNativeAppLifecycle(),
    imagePicker: new ExpoImagePicker(),
    uuid: new ExpoUuid(),
    deepLinks: new ExpoDeepLinks(),
    appUpdates: new StoreAppUpdates(),
    onEnvironmentReady() {},
  };
}
