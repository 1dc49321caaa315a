/**
 * Every device capability the app uses, as one record handed to start-up and
 * to the object graph. Device, web and fake implementations fill it.
 */
import type { AnalyticsBackend } from './analytics/AnalyticsBackend';
import type { AppLifecycle } from './app_lifecycle/AppLifecycle';
import type { AppSettings } from './app_settings/AppSettings';
import type { Clipboard } from './clipboard/Clipboard';
import type { AppUpdates } from './app_updates/AppUpdates';
import type { DeepLinks } from './deep_links/DeepLinks';
import type { Connectivity } from './connectivity/Connectivity';
import type { CrashReporter } from './crash_reporter/CrashReporter';
import type { Geolocation } from './geolocation/Geolocation';
import type { ImagePicker } from './image_picker/ImagePicker';
import type { KeyValueStorage } from './key_value_storage/KeyValueStorage';
import type { Orientation } from './orientation/Orientation';
import type { PackageDetails, PackageInfo } from './package_info/PackageInfo';
import type { QrScanner } from './qr_scanner/QrScanner';
import type { Permissions } from './permissions/Permissions';
import type { SecureStorage } from './secure_storage/SecureStorage';
import type { StoreReview } from './store_review/StoreReview';
import type { ShareSheet } from './share_sheet/ShareSheet';
import type { TelemetryEndpoint } from './telemetry/DevTelemetry';
import type { UrlOpener } from './url_opener/UrlOpener';
import type { Uuid } from './uuid/Uuid';

export type OperatingSystem = 'android' | 'ios' | 'web';

/** What the build and the environment tell the platform: it reads neither itself. */
export interface PlatformSettings {
  /** A web page has no package: its identifier, version and build are build settings. */
  readonly webPackage: PackageDetails;
  /** Where the browser's debug reporter copies its records. */
  readonly telemetryEndpoint: TelemetryEndpoint;
}

export interface Platform {
  readonly os: OperatingSystem;
  readonly packageInfo: PackageInfo;
  readonly orientation: Orientation;
  readonly secureStorage: SecureStorage;
  readonly keyValueStorage: KeyValueStorage;
  readonly analytics: AnalyticsBackend;
  readonly crashReporter: CrashReporter;
  readonly permissions: Permissions;
  readonly qrScanner: QrScanner;
  readonly geolocation: Geolocation;
  readonly urlOpener: UrlOpener;
  readonly appSettings: AppSettings;
  readonly storeReview: StoreReview;
  readonly clipboard: Clipboard;
  readonly shareSheet: ShareSheet;
  readonly connectivity: Connectivity;
  readonly appLifecycle: AppLifecycle;
  readonly imagePicker: ImagePicker;
  readonly uuid: Uuid;
  readonly deepLinks: DeepLinks;
  readonly appUpdates: AppUpdates;
  /**
   * Start-up calls this right after `EnvConfig.init`: reporters that need the
   * environment (the debug reporter's copies to the local backend) start
   * sending what they held back until then.
   */
  onEnvironmentReady(): void;
}
