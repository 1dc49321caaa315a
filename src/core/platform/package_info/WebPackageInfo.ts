import { buildSettings } from '@/root/buildSettings';
import type { PackageDetails, PackageInfo } from './PackageInfo';

/** A web page has no package: identifier, version and build are build-time settings. */
export class WebPackageInfo implements PackageInfo {
  async read(): Promise<PackageDetails> {
    return {
      identifier: buildSettings.webAppIdentifier,
      version: buildSettings.webAppVersion,
      buildNumber: buildSettings.webAppBuild,
    };
  }
}
