import type { PlatformSettings } from '@/core/platform/Platform';
import type { TelemetryEndpoint } from '@/core/platform/telemetry/DevTelemetry';
import { buildSettings } from './buildSettings';
import { EnvConfig, Flavor } from './env';

/** Only the developer flavour copies its reports to the local backend. */
export const devTelemetryEndpoint: TelemetryEndpoint = () => {
  if (!EnvConfig.isInitialized) return undefined;
  const env = EnvConfig.instance;
  return env.flavor === Flavor.dev ? `${env.apiUrl}/dev/telemetry` : null;
};

/** What start-up hands the platform it creates. */
export const platformSettings: PlatformSettings = {
  webPackage: {
    identifier: buildSettings.webAppIdentifier,
    version: buildSettings.webAppVersion,
    buildNumber: buildSettings.webAppBuild,
  },
  telemetryEndpoint: devTelemetryEndpoint,
};
