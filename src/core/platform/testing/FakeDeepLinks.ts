import type { DeepLinks } from '../deep_links/DeepLinks';

/** Links a test opens the app with, or delivers while it runs. */
export class FakeDeepLinks implements DeepLinks {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(
    public opened: string | null = null,
    readonly ownOrigin: string | undefined = undefined,
  ) {}

  async initialUrl(): Promise<string | null> {
    return this.opened;
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}
