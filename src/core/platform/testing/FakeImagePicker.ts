import type { ImagePicker, ImageSource, PickedImage } from '../image_picker/ImagePicker';
import type { CallJournal } from './CallJournal';

/**
 * A picker the test drives: `choose` answers the open pick (null is a
 * cancel), or the next one when none is open; `fail` makes the next pick reject.
 */
export class FakeImagePicker implements ImagePicker {
  private waiting: ((image: PickedImage | null) => void) | null = null;
  private readonly queued: (PickedImage | null | Error)[] = [];

  constructor(private readonly calls: CallJournal = []) {}

  pick(source: ImageSource): Promise<PickedImage | null> {
    this.calls.push(`imagePicker.pick ${source}`);
    if (this.queued.length > 0) {
      const next = this.queued.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? null);
    }
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  choose(image: PickedImage | null): void {
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) waiting(image);
    else this.queued.push(image);
  }

  fail(error: Error): void {
    this.queued.push(error);
  }
}

/** A picked picture named `name` holding `bytes`. */
export function pickedImage(name: string, bytes: Uint8Array<ArrayBuffer>): PickedImage {
  return { name, data: new Blob([bytes]) };
}
