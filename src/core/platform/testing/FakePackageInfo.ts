import type { PackageDetails, PackageInfo } from '../package_info/PackageInfo';
import type { CallJournal } from './CallJournal';

export class FakePackageInfo implements PackageInfo {
  /** What `read` answers; a test may replace it. */
  details: PackageDetails;

  constructor(
    details: Partial<PackageDetails> = {},
    private readonly calls: CallJournal = [],
  ) {
    this.details = {
      identifier: 'br.com.kelvo.app.dev',
      version: '1.0.0',
      buildNumber: '1',
      ...details,
    };
  }

  async read(): Promise<PackageDetails> {
    this.calls.push('packageInfo.read');
    return this.details;
  }
}
