import type { ShareOutcome, ShareSheet } from '../share_sheet/ShareSheet';
import type { CallJournal } from './CallJournal';

export class FakeShareSheet implements ShareSheet {
  /** Every text handed to the sheet, in order. */
  readonly shared: string[] = [];
  /** What the next shares report. */
  outcome: ShareOutcome = 'shared';

  constructor(private readonly calls: CallJournal = []) {}

  async share(text: string): Promise<ShareOutcome> {
    this.calls.push('shareSheet.share');
    this.shared.push(text);
    return this.outcome;
  }
}
