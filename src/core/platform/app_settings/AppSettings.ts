/** The system's settings page for this app, where refused permissions are granted. */
export interface AppSettings {
  /** Resolves false when the page could not be opened. */
  open(): Promise<boolean>;
}
