export interface Orientation {
  /** Locks the screen to portrait, upright only. */
  lockPortraitUp(): Promise<void>;
}
