import type { AppLifecycle } from '../app_lifecycle/AppLifecycle';

/** An app that tests send to the background and bring back. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onForeground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  comeToForeground(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
