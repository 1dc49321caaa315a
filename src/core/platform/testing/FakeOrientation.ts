import type { Orientation } from '../orientation/Orientation';
import type { CallJournal } from './CallJournal';

export class FakeOrientation implements Orientation {
  locked = false;

  constructor(private readonly calls: CallJournal = []) {}

  async lockPortraitUp(): Promise<void> {
    this.calls.push('orientation.lockPortraitUp');
    this.locked = true;
  }
}
