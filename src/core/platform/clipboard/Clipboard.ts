/** The system clipboard, for texts the customer pastes elsewhere (codes, PIX keys). */
export interface Clipboard {
  /** Rejects when the system refused the write. */
  setText(text: string): Promise<void>;
}
