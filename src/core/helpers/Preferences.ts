import { Token } from '@/core/http/auth/models/Token';
import type { KeyValueStorage } from '@/core/platform/key_value_storage/KeyValueStorage';
import type { SecureStorage } from '@/core/platform/secure_storage/SecureStorage';

export const PreferenceKeys = {
  token: 'Token',
  cpf: 'CPF',
  firstLogin: 'FirstLogin',
  maxDistance: 'Max_Distance',
} as const;

/**
 * The device's small persistent values. Nothing is cached: every call reads or
 * writes the platform store. The token is a credential and lives in secure storage.
 */
export class Preferences {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly keyValueStorage: KeyValueStorage,
  ) {}

  /** The stored token; an entry that does not read as a token counts as signed out. */
  async getToken(): Promise<Token | null> {
    const text = await this.secureStorage.read(PreferenceKeys.token);
    if (text == null) return null;
    try {
      return Token.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  async setToken(token: Token | null): Promise<void> {
    if (token) {
      await this.secureStorage.write(PreferenceKeys.token, JSON.stringify(token.toJson()));
    } else {
      await this.secureStorage.delete(PreferenceKeys.token);
    }
  }

  async setLastCpf(login: string): Promise<void> {
    await this.keyValueStorage.setString(PreferenceKeys.cpf, login);
  }

  /** A CPF is personal data: it stays on the device only while someone is signed in. */
  async removeLastCpf(): Promise<void> {
    await this.keyValueStorage.remove(PreferenceKeys.cpf);
  }

  async getFirstLogin(): Promise<string | null> {
    return this.keyValueStorage.getString(PreferenceKeys.firstLogin);
  }

  async setFirstLogin(): Promise<void> {
    await this.keyValueStorage.setString(PreferenceKeys.firstLogin, 'FirstLogin');
  }

  async setMaxDistanceFromTap(value: number | null): Promise<void> {
    if (value == null) {
      await this.keyValueStorage.remove(PreferenceKeys.maxDistance);
    } else {
      await this.keyValueStorage.setString(PreferenceKeys.maxDistance, decimalText(value));
    }
  }
}

/** Whole numbers keep a ".0", so the text always reads as a decimal. */
function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
