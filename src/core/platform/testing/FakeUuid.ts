import type { Uuid } from '../uuid/Uuid';

/** Hands out `next` when set, else numbered UUIDs, so tests can name what the app sends. */
export class FakeUuid implements Uuid {
  next: string | null = null;
  private count = 0;

  v4(): string {
    if (this.next) return this.next;
    this.count += 1;
    return `00000000-0000-4000-8000-${String(this.count).padStart(12, '0')}`;
  }
}
