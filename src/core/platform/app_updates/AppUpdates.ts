/** New versions of the app that are ready to take over from the running one. */
export interface AppUpdates {
  /** Starts looking for new versions; once the first screen after the splash is shown. */
  start(): void;
  /** Whether a new version is waiting. */
  isUpdateReady(): boolean;
  /** Called when a new version is waiting; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Lets the waiting version take over, and reloads into it. */
  applyUpdate(): void;
}
