import type { SecureStorage } from '../secure_storage/SecureStorage';
import type { CallJournal } from './CallJournal';

export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /** When set, every operation fails with it (a locked keychain, a full disk). */
  failWith: Error | undefined;

  constructor(private readonly calls: CallJournal = []) {}

  async read(key: string): Promise<string | null> {
    this.use(`secureStorage.read ${key}`);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.use(`secureStorage.write ${key}`);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.use(`secureStorage.delete ${key}`);
    this.values.delete(key);
  }

  private use(call: string): void {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
  }
}
