// The library's pure entry: its cleanup is registered by each test file's own import.
import { configure } from '@testing-library/react-native/pure';

import { provideTestGraph } from '@/core/testing/testGraph';

// Native modules that ship no Jest mock of their own.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: () => ({}),
  getApp: () => ({}),
  initializeApp: jest.fn(async () => ({})),
}));
jest.mock('@react-native-firebase/analytics', () => {
  const api = {
    logEvent: jest.fn(async () => undefined),
    setDefaultEventParameters: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: () => api, getAnalytics: () => api };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const api = {
    setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
    log: jest.fn(),
    recordError: jest.fn(),
    setUserId: jest.fn(async () => undefined),
    setAttribute: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: () => api, getCrashlytics: () => api };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// core's test support renders and signs in on the app's graph without importing the root;
// required when first asked for, so a test that builds no graph loads none of it.
provideTestGraph((platform) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  (require('@/root/providers') as typeof import('@/root/providers')).createServiceGraph(platform),
);

// jest-expo swaps in a fetch over stubbed native modules; the app's HTTP tests
// talk to a real local backend, so they need Node's own fetch back.
const host = globalThis as { originalfetch?: typeof fetch };
if (typeof host.originalfetch === 'function') globalThis.fetch = host.originalfetch;
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Screens wait on a real local backend; under a full parallel run an answer can take seconds,
// which is load, not a fault: the bound only decides how soon a real failure shows.
configure({ asyncUtilTimeout: 10_000 });
