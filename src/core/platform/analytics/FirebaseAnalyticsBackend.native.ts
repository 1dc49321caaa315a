import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  logEvent,
  setDefaultEventParameters,
  setUserId,
} from '@react-native-firebase/analytics';

import type { AnalyticsBackend, AnalyticsParams, ReportingOptions } from './AnalyticsBackend';

const DEFAULT_APP_NAME = '[DEFAULT]';

/** Firebase Analytics of the default app; it queues and delivers events itself. */
export class FirebaseAnalyticsBackend implements AnalyticsBackend {
  constructor(private readonly os: 'android' | 'ios') {}

  async initialize(options: Partial<ReportingOptions>): Promise<void> {
    // A build with the native config files already has the default app.
    if (getApps().some((app) => app.name === DEFAULT_APP_NAME)) return;
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = options;
    if (!apiKey || !appId || !messagingSenderId || !projectId || !storageBucket) {
      throw new Error(
        'Firebase needs apiKey, appId, messagingSenderId, projectId and storageBucket.',
      );
    }
    await initializeApp({
      apiKey,
      appId,
      messagingSenderId,
      projectId,
      storageBucket,
      // The native layer insists on this key even without Realtime Database.
      databaseURL: '',
      ...(this.os === 'ios'
        ? { clientId: options.iosClientId, androidClientId: options.androidClientId }
        : {}),
    });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // The generic call accepts standard names too, with the standard parameters.
    await logEvent(getAnalytics(), name, { ...params });
  }

  async setDefaultEventParameters(params: Readonly<Record<string, string>>): Promise<void> {
    await setDefaultEventParameters(getAnalytics(), { ...params });
  }

  async setUserId(id: string | null): Promise<void> {
    await setUserId(getAnalytics(), id);
  }
}
