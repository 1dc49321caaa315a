import type { OperatingSystem, Platform } from '../Platform';
import type { CallJournal } from './CallJournal';
import { FakeAppLifecycle } from './FakeAppLifecycle';
import { FakeAppSettings } from './FakeAppSettings';
import { FakeAnalyticsBackend } from './FakeAnalyticsBackend';
import { FakeClipboard } from './FakeClipboard';
import { FakeConnectivity } from './FakeConnectivity';
import { FakeCrashReporter } from './FakeCrashReporter';
import { FakeAppUpdates } from './FakeAppUpdates';
import { FakeDeepLinks } from './FakeDeepLinks';
import { FakeGeolocation } from './FakeGeolocation';
import { FakeImagePicker } from './FakeImagePicker';
import { FakeKeyValueStorage } from './FakeKeyValueStorage';
import { FakeOrientation } from './FakeOrientation';
import { FakePackageInfo } from './FakePackageInfo';
import { FakePermissions } from './FakePermissions';
import { FakeQrScanner } from './FakeQrScanner';
import { FakeSecureStorage } from './FakeSecureStorage';
import { FakeShareSheet } from './FakeShareSheet';
import { FakeStoreReview } from './FakeStoreReview';
import { FakeUrlOpener } from './FakeUrlOpener';
import { FakeUuid } from './FakeUuid';

/** A whole platform of fakes, typed so a test reaches each fake's inspection API. */
export interface FakePlatform extends Platform {
  readonly os: OperatingSystem;
  readonly packageInfo: FakePackageInfo;
  readonly orientation: FakeOrientation;
  readonly secureStorage: FakeSecureStorage;
  readonly keyValueStorage: FakeKeyValueStorage;
  readonly analytics: FakeAnalyticsBackend;
  readonly crashReporter: FakeCrashReporter;
  readonly permissions: FakePermissions;
  readonly qrScanner: FakeQrScanner;
  /** Reads the location grant from `permissions`. */
  readonly geolocation: FakeGeolocation;
  readonly urlOpener: FakeUrlOpener;
  readonly appSettings: FakeAppSettings;
  readonly storeReview: FakeStoreReview;
  readonly clipboard: FakeClipboard;
  readonly shareSheet: FakeShareSheet;
  readonly connectivity: FakeConnectivity;
  readonly appLifecycle: FakeAppLifecycle;
  readonly imagePicker: FakeImagePicker;
  readonly uuid: FakeUuid;
  readonly deepLinks: FakeDeepLinks;
  readonly appUpdates: FakeAppUpdates;
  /** The journal every default fake writes to, "onEnvironmentReady" included. */
  readonly calls: CallJournal;
}

/** Any fake may be replaced; the default fakes write to `calls` (a fresh journal when absent). */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const calls = overrides.calls ?? [];
  const permissions = overrides.permissions ?? new FakePermissions(calls);
  return {
    os: 'android',
    packageInfo: new FakePackageInfo({}, calls),
    orientation: new FakeOrientation(calls),
    secureStorage: new FakeSecureStorage(calls),
    keyValueStorage: new FakeKeyValueStorage(calls),
    analytics: new FakeAnalyticsBackend(calls),
    crashReporter: new FakeCrashReporter(calls),
    permissions,
    qrScanner: new FakeQrScanner(calls),
    geolocation: new FakeGeolocation(permissions, calls),
    urlOpener: new FakeUrlOpener(calls),
    appSettings: new FakeAppSettings(calls),
    storeReview: new FakeStoreReview(calls),
    clipboard: new FakeClipboard(calls),
    shareSheet: new FakeShareSheet(calls),
    connectivity: new FakeConnectivity(calls),
    appLifecycle: new FakeAppLifecycle(),
    imagePicker: new FakeImagePicker(calls),
    uuid: new FakeUuid(),
    deepLinks: new FakeDeepLinks(),
    appUpdates: new FakeAppUpdates(calls),
    onEnvironmentReady() {
      calls.push('onEnvironmentReady');
    },
    ...overrides,
    calls,
  };
}
