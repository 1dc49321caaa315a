import type jsQR from 'jsqr';

import type { buildScannerOverlay } from './buildScannerOverlay';
import type { QrScanner } from './QrScanner';

interface ScanKit {
  readonly decode: typeof jsQR;
  readonly buildOverlay: typeof buildScannerOverlay;
}
let kit: Promise<ScanKit> | undefined;

/**
 * The decoder is large, and it and the overlay serve only a scan: they load,
 * once, when the first scan starts, and not with the app's first screens.
 */
function loadScanKit(): Promise<ScanKit> {
  kit ??= Promise.all([import('jsqr'), import('./buildScannerOverlay')]).then(
    ([qr, overlay]) => ({ decode: qr.default, buildOverlay: overlay.buildScannerOverlay }),
    (error: unknown) => {
      kit = undefined;
      throw error;
    },
  );
  return kit;
}

// Decoding every frame of a 30 fps stream costs more than it finds.
const FRAMES_PER_DECODE = 3;
const MAX_DECODE_WIDTH = 640;

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
};

/**
 * The browser scanner: camera frames in a full-screen overlay, decoded in the page
 * (expo-camera's web scanner fetches its decoder from the internet).
 */
export class WebQrScanner implements QrScanner {
  private cancelOpen: (() => void) | null = null;

  async read(): Promise<string> {
    this.cancelOpen?.();
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia || typeof document === 'undefined') return '';
    const loading = loadScanKit();
    // Awaited below once the camera is on; a camera refused first leaves it unread.
    loading.catch(() => undefined);
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      return '';
    }
    let scanKit: ScanKit;
    try {
      scanKit = await loading;
    } catch {
      // Without its code the scanner cannot read: the same as a camera that failed.
      for (const track of stream.getTracks()) track.stop();
      return '';
    }
    return new Promise<string>((resolve) => {
      const overlay = scanKit.buildOverlay(document, () => finish(''));
      const video = overlay.video as FrameVideo;
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      let finished = false;
      let frames = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const finish = (text: string) => {
        if (finished) return;
        finished = true;
        if (timer !== undefined) clearTimeout(timer);
        for (const track of stream.getTracks()) track.stop();
        overlay.remove();
        this.cancelOpen = null;
        resolve(text);
      };
      this.cancelOpen = () => finish('');

      const decode = (): string | null => {
        if (!context || video.readyState < video.HAVE_CURRENT_DATA || !video.videoWidth) {
          return null;
        }
        const scale = Math.min(1, MAX_DECODE_WIDTH / video.videoWidth);
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = scanKit.decode(image.data, image.width, image.height, {
          inversionAttempts: 'attemptBoth',
        });
        return code?.data ? code.data : null;
      };

      // Frame callbacks follow the video itself, and page clocks faked by tests leave them be.
      const next = () => {
        if (finished) return;
        if (video.requestVideoFrameCallback) video.requestVideoFrameCallback(onFrame);
        else timer = setTimeout(onFrame, 100);
      };
      const onFrame = () => {
        if (finished) return;
        frames += 1;
        let text: string | null;
        try {
          text =
            frames % FRAMES_PER_DECODE === 0 || !video.requestVideoFrameCallback ? decode() : null;
        } catch {
          // A camera the canvas cannot read is a failed scanner, not the caller's error.
          finish('');
          return;
        }
        if (text) finish(text);
        else next();
      };

      video.srcObject = stream;
      video.play().then(next, () => finish(''));
    });
  }
}
