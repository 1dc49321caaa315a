import type { ReportingOptions } from '@/core/platform/analytics/AnalyticsBackend';
import type { OperatingSystem } from '@/core/platform/Platform';

/** The reporting service's options, as the platform layer takes them. */
export type FirebaseOptions = ReportingOptions;

export const UNSUPPORTED_PLATFORM_MESSAGE =
  'DefaultFirebaseOptions are not supported for this platform.';

export class UnsupportedPlatformError extends Error {
  constructor() {
    super(UNSUPPORTED_PLATFORM_MESSAGE);
    this.name = 'UnsupportedOperationError';
  }
}

const s = (value: string | undefined, fallback: string) => (value ? value : fallback);

// One project for both groups; the apps differ by app id and, on iOS, by client and bundle.
const projectId = s(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'kelvo-app-example');
const messagingSenderId = s(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, '100000000000');
const storageBucket = s(
  process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  'kelvo-app-example.appspot.com',
);
const iosBundle = s(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID, 'br.com.kelvo.app');

function pick(
  os: OperatingSystem,
  android: FirebaseOptions,
  ios: FirebaseOptions,
): FirebaseOptions {
  if (os === 'android') return android;
  if (os === 'ios') return ios;
  throw new UnsupportedPlatformError();
}

export const ProdFirebaseOptions = {
  android: {
    apiKey: s(process.env.EXPO_PUBLIC_FIREBASE_PROD_ANDROID_API_KEY, 'prod-android-api-key'),
    appId: s(
      process.env.EXPO_PUBLIC_FIREBASE_PROD_ANDROID_APP_ID,
      '1:100000000000:android:0000000000000001',
    ),
    messagingSenderId,
    projectId,
    storageBucket,
  } satisfies FirebaseOptions,
  ios: {
    apiKey: s(process.env.EXPO_PUBLIC_FIREBASE_PROD_IOS_API_KEY, 'prod-ios-api-key'),
    appId: s(
      process.env.EXPO_PUBLIC_FIREBASE_PROD_IOS_APP_ID,
      '1:100000000000:ios:0000000000000001',
    ),
    messagingSenderId,
    projectId,
    storageBucket,
    androidClientId: s(
      process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID,
      'prod-android-client.apps.example',
    ),
    iosClientId: s(
      process.env.EXPO_PUBLIC_FIREBASE_PROD_IOS_CLIENT_ID,
      'prod-ios-client.apps.example',
    ),
    iosBundleId: iosBundle,
  } satisfies FirebaseOptions,
  currentPlatform(os: OperatingSystem): FirebaseOptions {
    return pick(os, ProdFirebaseOptions.android, ProdFirebaseOptions.ios);
  },
};

export const HmlFirebaseOptions = {
  android: {
    apiKey: s(process.env.EXPO_PUBLIC_FIREBASE_HML_ANDROID_API_KEY, 'hml-android-api-key'),
    appId: s(
      process.env.EXPO_PUBLIC_FIREBASE_HML_ANDROID_APP_ID,
      '1:100000000000:android:0000000000000002',
    ),
    messagingSenderId,
    projectId,
    storageBucket,
  } satisfies FirebaseOptions,
  ios: {
    apiKey: s(process.env.EXPO_PUBLIC_FIREBASE_HML_IOS_API_KEY, 'hml-ios-api-key'),
    appId: s(
      process.env.EXPO_PUBLIC_FIREBASE_HML_IOS_APP_ID,
      '1:100000000000:ios:0000000000000002',
    ),
    messagingSenderId,
    projectId,
    storageBucket,
    androidClientId: s(
      process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID,
      'prod-android-client.apps.example',
    ),
    iosClientId: s(
      process.env.EXPO_PUBLIC_FIREBASE_HML_IOS_CLIENT_ID,
      'hml-ios-client.apps.example',
    ),
    iosBundleId: `${iosBundle}.hml`,
  } satisfies FirebaseOptions,
  currentPlatform(os: OperatingSystem): FirebaseOptions {
    return pick(os, HmlFirebaseOptions.android, HmlFirebaseOptions.ios);
  },
};

export const FirebaseOptionsInit = {
  /** Homologation options for ".dev" and ".hml" identifiers, production otherwise. */
  init(identifier: string, os: OperatingSystem): FirebaseOptions {
    const suffix = identifier.slice(-4);
    const group = suffix === '.dev' || suffix === '.hml' ? HmlFirebaseOptions : ProdFirebaseOptions;
    return group.currentPlatform(os);
  },
};
