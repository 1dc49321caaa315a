import type { SecureStorage } from './SecureStorage';

const PREFIX = 'kelvo.secure.';

/**
 * Browsers have no credential vault a page can use, so the token lives in
 * localStorage, kept apart from the key-value store by a prefix.
 */
export class WebSecureStorage implements SecureStorage {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  async read(key: string): Promise<string | null> {
    return this.storage().getItem(PREFIX + key);
  }

  async write(key: string, value: string): Promise<void> {
    this.storage().setItem(PREFIX + key, value);
  }

  async delete(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }
}
