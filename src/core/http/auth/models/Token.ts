import { registerSecret } from '@/core/logging/redact';
import { ModelReadError } from '../../models/ModelReadError';
import { modelOf, type ModelFields } from '../../models/modelOf';
import { jsonObject, nullishTextField, textField } from '../../models/readJson';
import { expiryOf, NOT_AN_ISO_DATE_TIME } from './tokenExpiry';
import type { TokenSchema } from './tokenSchema';

export type TokenFields = ModelFields<TokenSchema>;

export interface TokenJson {
  accessToken: string;
  refreshToken: string | null;
  expiresDate: string;
}

/** Reads what `tokenSchema` declares, without zod. */
function readToken(json: unknown, now: () => Date): TokenFields {
  const object = jsonObject('Token', json);
  const accessToken = textField('Token', object, 'accessToken');
  const refreshToken = nullishTextField('Token', object, 'refreshToken') ?? null;
  const expiresDate = expiryOf(nullishTextField('Token', object, 'expiresDate'), now);
  if (!expiresDate) throw new ModelReadError('Token', 'expiresDate', NOT_AN_ISO_DATE_TIME);
  return { accessToken, refreshToken, expiresDate };
}

/** The sign-in result, which is also the stored form of the session. */
export class Token extends modelOf<TokenSchema>() {
  constructor(fields: Omit<TokenFields, 'refreshToken'> & { refreshToken?: string | null }) {
    super({ ...fields, refreshToken: fields.refreshToken ?? null });
    // Tokens are opaque, so no log pattern could recognise them.
    registerSecret(this.accessToken);
    registerSecret(this.refreshToken);
  }

  static fromJson(json: unknown, now: () => Date = () => new Date()): Token {
    return new Token(readToken(json, now));
  }

  toJson(): TokenJson {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresDate: this.expiresDate.toISOString(),
    };
  }

  /** Never shows the credentials. */
  toString(): string {
    return `Token(expiresDate: ${this.expiresDate.toISOString()})`;
  }
}
