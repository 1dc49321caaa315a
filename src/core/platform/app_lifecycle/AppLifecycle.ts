/** The app's passage between the background and the screen. */
export interface AppLifecycle {
  /** Called each time the app returns to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
}
