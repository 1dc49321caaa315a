import { DebugAnalyticsBackend } from './analytics/DebugAnalyticsBackend';
import { WebAppSettings } from './app_settings/WebAppSettings';
import { DebugCrashReporter } from './crash_reporter/DebugCrashReporter';
import { currentOs } from './currentOs';
import { AsyncKeyValueStorage } from './key_value_storage/AsyncKeyValueStorage';
import { WebOrientation } from './orientation/WebOrientation';
import { WebPackageInfo } from './package_info/WebPackageInfo';
import { WebPermissions } from './permissions/WebPermissions';
import type { Platform } from './Platform';
import { WebSecureStorage } from './secure_storage/WebSecureStorage';
import { DevTelemetry } from './telemetry/DevTelemetry';
import { WebUrlOpener } from './url_opener/WebUrlOpener';

/**
 * The browser: Firebase has no web build here, so reporting goes to the debug
 * reporter, which the developer flavour copies to the local backend.
 */
export function createPlatform(): Platform {
  const telemetry = new DevTelemetry();
  return {
    os: currentOs(),
    packageInfo: new WebPackageInfo(),
    orientation: new WebOrientation(),
    secureStorage: new WebSecureStorage(),
    keyValueStorage: new AsyncKeyValueStorage(),
    analytics: new DebugAnalyticsBackend(telemetry),
    crashReporter: new DebugCrashReporter(telemetry),
    permissions: new WebPermissions(),
    urlOpener: new WebUrlOpener(),
    appSettings: new WebAppSettings(),
    onEnvironmentReady() {
      void telemetry.flush();
    },
  };
}
