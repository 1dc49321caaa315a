import type { Clipboard } from '../clipboard/Clipboard';
import type { CallJournal } from './CallJournal';

export class FakeClipboard implements Clipboard {
  /** The last text written, or null before any write. */
  text: string | null = null;
  /** Set to make the next writes fail, as a system that refuses them. */
  failure: Error | null = null;

  constructor(private readonly calls: CallJournal = []) {}

  async setText(text: string): Promise<void> {
    this.calls.push('clipboard.setText');
    if (this.failure) throw this.failure;
    this.text = text;
  }
}
