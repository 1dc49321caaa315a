import type { Orientation } from './Orientation';

/**
 * Browsers lock the orientation only for a page in fullscreen, and some
 * (Safari) not at all, so the web build keeps its portrait layout instead.
 */
export class WebOrientation implements Orientation {
  async lockPortraitUp(): Promise<void> {}
}
