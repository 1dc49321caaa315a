import { EnvConfig } from '@/core/env/env';
import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { FirebaseOptionsInit } from '@/core/firebase/FirebaseOptions';
import { installErrorHooks } from '@/core/firebase/installErrorHooks';
import { ensureDateFormattingData, setDefaultLocale } from '@/core/helpers/locale';
import { Level } from '@/core/logging/Level';
import { Logger } from '@/core/logging/Logger';
import { installLogSinks } from '@/core/logging/installLogSinks';
import type { Platform } from '@/core/platform/Platform';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';
import type { RouteName } from './routes';

export interface StartUpHooks {
  /** Runs the root component; the last step. */
  runApp(initialRoute: RouteName): void;
  /** Sends what the reporters queued before the environment was known. */
  onEnvironmentReady?(): void;
}

const log = Logger.named('Kelvo');

/**
 * The start-up sequence. Any error that escapes it is recorded as fatal and
 * the app does not start: a half-configured app is worse than none.
 */
export async function startUp(platform: Platform, hooks: StartUpHooks): Promise<boolean> {
  const crashlytics = new CrashlyticsLog(platform.crashReporter);
  try {
    Logger.level = Level.INFO;
    installLogSinks(platform.crashReporter);
    setDefaultLocale('pt_BR');
    if (!ensureDateFormattingData()) log.warning('Date formatting data for pt_BR is missing.');
    // React Native binds the UI framework when the root component registers;
    // nothing before that step touches it.
    await MyAppInfo.setAppInfo(platform.packageInfo);
    await platform.orientation.lockPortraitUp();
    const { identifier } = await platform.packageInfo.read();
    // Browsers have no Firebase app: the debug reporter needs no options there.
    const options = platform.os === 'web' ? {} : FirebaseOptionsInit.init(identifier, platform.os);
    await platform.analytics.initialize({ ...options });
    await platform.analytics.setDefaultEventParameters({
      version: MyAppInfo.appVersion,
      build: MyAppInfo.appBuild,
    });
    await platform.crashReporter.setCollectionEnabled(true);
    installErrorHooks(crashlytics, platform.os);
    EnvConfig.init(identifier, { os: platform.os, webOrigin: webOrigin() });
    hooks.onEnvironmentReady?.();
    hooks.runApp('/splash');
    return true;
  } catch (error) {
    await crashlytics.recordError(error, { fatal: true, reason: 'start-up' });
    log.severe('Start-up failed', error);
    return false;
  }
}

function webOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin;
}
