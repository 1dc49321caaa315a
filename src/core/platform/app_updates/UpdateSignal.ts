/** Whether a new version waits, and who hears when one starts to. */
export class UpdateSignal {
  private waiting = false;
  private readonly listeners = new Set<() => void>();

  get ready(): boolean {
    return this.waiting;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announce(): void {
    this.waiting = true;
    for (const listener of [...this.listeners]) listener();
  }
}
