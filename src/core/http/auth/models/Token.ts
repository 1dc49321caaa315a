import { z } from 'zod';

import { registerSecret } from '../../../logging/redact';
import { parseIsoDateTime } from './parseIsoDateTime';
import { ModelReadError, parseModel } from './parseModel';

/** Lifetime assumed when the server does not say when the token expires. */
export const DEFAULT_TOKEN_LIFETIME_MS = 2520 * 1000;

const schema = z.object({
  accessToken: z.string(),
  refreshToken: z.string().nullish(),
  expiresDate: z.string().nullish(),
});

export interface TokenJson {
  accessToken: string;
  refreshToken: string | null;
  expiresDate: string;
}

/** The sign-in result, which is also the stored form of the session. */
export class Token {
  readonly accessToken: string;
  readonly refreshToken: string | null;
  readonly expiresDate: Date;

  constructor(fields: { accessToken: string; refreshToken?: string | null; expiresDate: Date }) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken ?? null;
    this.expiresDate = fields.expiresDate;
    // Tokens are opaque, so no log pattern could recognise them.
    registerSecret(this.accessToken);
    registerSecret(this.refreshToken);
  }

  /** `now` dates a token whose answer carries no expiry. */
  static fromJson(json: unknown, now: () => Date = () => new Date()): Token {
    const data = parseModel('Token', schema, json);
    let expiresDate: Date;
    if (data.expiresDate == null) {
      expiresDate = new Date(now().getTime() + DEFAULT_TOKEN_LIFETIME_MS);
    } else {
      const parsed = parseIsoDateTime(data.expiresDate);
      if (!parsed) throw new ModelReadError('Token', 'expiresDate', 'is not an ISO-8601 date-time');
      expiresDate = parsed;
    }
    return new Token({
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
      expiresDate,
    });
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
