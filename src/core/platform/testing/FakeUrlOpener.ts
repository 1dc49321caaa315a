import type { UrlOpener } from '../url_opener/UrlOpener';
import type { CallJournal } from './CallJournal';

export class FakeUrlOpener implements UrlOpener {
  /** Every address opened, in order. */
  readonly opened: string[] = [];
  /** Set false to behave as a device with nothing that handles the address. */
  canOpenAnswer = true;

  constructor(private readonly calls: CallJournal = []) {}

  async canOpen(url: string): Promise<boolean> {
    this.calls.push(`urlOpener.canOpen ${url}`);
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<boolean> {
    this.calls.push(`urlOpener.open ${url}`);
    if (!this.canOpenAnswer) return false;
    this.opened.push(url);
    return true;
  }
}
