import type { ImagePicker, ImageSource, PickedImage } from './ImagePicker';

/**
 * A file input: `capture` asks phones' browsers for the camera, and desktops
 * open their file chooser for both sources. The input is in the page only
 * while the chooser is open.
 */
export class WebImagePicker implements ImagePicker {
  private cancelOpen: (() => void) | null = null;

  pick(source: ImageSource): Promise<PickedImage | null> {
    // A browser that never reports a closed chooser leaves the last pick open: a new one ends it.
    this.cancelOpen?.();
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/png,image/jpeg';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');

      const finish = (image: PickedImage | null) => {
        if (this.cancelOpen !== cancel) return;
        this.cancelOpen = null;
        input.remove();
        resolve(image);
      };
      const cancel = () => finish(null);
      this.cancelOpen = cancel;

      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, data: file } : null);
      });
      input.addEventListener('cancel', cancel);
      document.body.appendChild(input);
      input.click();
    });
  }
}
