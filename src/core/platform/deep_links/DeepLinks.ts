/** The links the system hands the app: the one it was opened with, and any later ones. */
export interface DeepLinks {
  /** The web app's own origin, whose paths are links too; absent on phones. */
  readonly ownOrigin: string | undefined;
  /** The link that opened the app, if one did. */
  initialUrl(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}
