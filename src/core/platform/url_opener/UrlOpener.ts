/** Opens addresses in the system's browser or the app that handles them. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when nothing could open it. */
  open(url: string): Promise<boolean>;
}
