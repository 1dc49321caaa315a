import type { PackageInfo } from '@/core/platform/package_info/PackageInfo';

/** The app version and build, filled once at start-up. */
export class MyAppInfo {
  private static _appVersion: string | undefined;
  private static _appBuild: string | undefined;

  static async setAppInfo(packageInfo: PackageInfo): Promise<void> {
    const details = await packageInfo.read();
    MyAppInfo._appVersion = details.version;
    MyAppInfo._appBuild = details.buildNumber;
  }

  static get appVersion(): string {
    if (MyAppInfo._appVersion === undefined)
      throw new Error('MyAppInfo.setAppInfo() has not run yet.');
    return MyAppInfo._appVersion;
  }

  static get appBuild(): string {
    if (MyAppInfo._appBuild === undefined)
      throw new Error('MyAppInfo.setAppInfo() has not run yet.');
    return MyAppInfo._appBuild;
  }

  /** Test hook: back to the unset state, or to given values. */
  static reset(values?: { version: string; build: string }): void {
    MyAppInfo._appVersion = values?.version;
    MyAppInfo._appBuild = values?.build;
  }
}
