import { DebugAnalyticsBackend } from './analytics/DebugAnalyticsBackend';
import { ReactNativeAppLifecycle } from './app_lifecycle/ReactNativeAppLifecycle';
import { WebAppSettings } from './app_settings/WebAppSettings';
import { WebClipboard } from './clipboard/WebClipboard';
import { WebConnectivity } from './connectivity/WebConnectivity';
import { ServiceWorkerAppUpdates } from './app_updates/ServiceWorkerAppUpdates';
import { WebDeepLinks } from './deep_links/WebDeepLinks';
import { DebugCrashReporter } from './crash_reporter/DebugCrashReporter';
import { currentOs } from './currentOs';
import { WebGeolocation } from './geolocation/WebGeolocation';
import { WebImagePicker } from './image_picker/WebImagePicker';
import { AsyncKeyValueStorage } from './key_value_storage/AsyncKeyValueStorage';
import { WebOrientation } from './orientation/WebOrientation';
import { WebPackageInfo } from './package_info/WebPackageInfo';
import { WebPermissions } from './permissions/WebPermissions';
import type { Platform, PlatformSettings } from './Platform';
import { WebQrScanner } from './qr_scanner/WebQrScanner';
import { WebSecureStorage } from './secure_storage/WebSecureStorage';
import { WebShareSheet } from './share_sheet/WebShareSheet';
import { WebStoreReview } from './store_review/WebStoreReview';
import { DevTelemetry } from './telemetry/DevTelemetry';
import { WebUrlOpener } from './url_opener/WebUrlOpener';
import { WebUuid } from './uuid/WebUuid';

/**
 * The browser: Firebase has no web build here, so reporting goes to the debug
 * reporter, which the developer flavour copies to the local backend.
 */
export function createPlatform(settings: PlatformSettings): Platform {
  const telemetry = new DevTelemetry(settings.telemetryEndpoint);
  const clipboard = new WebClipboard();
  return {
    os: currentOs(),
    packageInfo: new WebPackageInfo(settings.webPackage),
    orientation: new WebOrientation(),
    secureStorage: new WebSecureStorage(),
    keyValueStorage: new AsyncKeyValueStorage(),
    analytics: new DebugAnalyticsBackend(telemetry),
    crashReporter: new DebugCrashReporter(telemetry),
    permissions: new WebPermissions(),
    qrScanner: new WebQrScanner(),
    geolocation: new WebGeolocation(),
    urlOpener: new WebUrlOpener(),
    appSettings: new WebAppSettings(),
    storeReview: new WebStoreReview(),
    clipboard,
    shareSheet: new WebShareSheet(clipboard),
    connectivity: new WebConnectivity(),
    appLifecycle: new ReactNativeAppLifecycle(),
    imagePicker: new WebImagePicker(),
    uuid: new WebUuid(),
    deepLinks: new WebDeepLinks(),
    appUpdates: new ServiceWorkerAppUpdates(),
    onEnvironmentReady() {
      void telemetry.flush();
    },
  };
}
