export interface PackageDetails {
  /** Android package name or iOS bundle identifier; a build-time setting on the web. */
  readonly identifier: string;
  /** The version name shown to users. */
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<PackageDetails>;
}
