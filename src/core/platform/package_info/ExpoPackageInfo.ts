import * as Application from 'expo-application';

import type { PackageDetails, PackageInfo } from './PackageInfo';

/** The installed app's identifier, version name and build number, from the native manifest. */
export class ExpoPackageInfo implements PackageInfo {
  async read(): Promise<PackageDetails> {
    const identifier = Application.applicationId;
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    if (!identifier || !version || !buildNumber) {
      throw new Error('The platform did not report the package identifier, version and build.');
    }
    return { identifier, version, buildNumber };
  }
}
