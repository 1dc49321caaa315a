import type { PackageDetails, PackageInfo } from './PackageInfo';

/** A web page has no package: identifier, version and build are build-time settings. */
export class WebPackageInfo implements PackageInfo {
  constructor(private readonly details: PackageDetails) {}

  async read(): Promise<PackageDetails> {
    return this.details;
  }
}
