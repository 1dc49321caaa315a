import type { Uuid } from '../uuid/Uuid';

// Counted across instances: graphs of one test file share its backend, which must not see
// one key twice (an idempotency key is a UUID).
let count = 0;

/** Hands out `next` when set, else numbered UUIDs, so tests can name what the app sends. */
export class FakeUuid implements Uuid {
  next: string | null = null;

  v4(): string {
    if (this.next) return this.next;
    count += 1;
    return `00000000-0000-4000-8000-${String(count).padStart(12, '0')}`;
  }
}
