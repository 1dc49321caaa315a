import type { KeyValueStorage } from '../key_value_storage/KeyValueStorage';
import type { CallJournal } from './CallJournal';

export class FakeKeyValueStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  /** When set, every operation fails with it. */
  failWith: Error | undefined;

  constructor(private readonly calls: CallJournal = []) {}

  async getString(key: string): Promise<string | null> {
    this.use(`keyValueStorage.getString ${key}`);
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.use(`keyValueStorage.setString ${key}`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.use(`keyValueStorage.remove ${key}`);
    this.values.delete(key);
  }

  private use(call: string): void {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
  }
}
