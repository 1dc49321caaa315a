import { z } from 'zod';

import { registerSecret } from '../../../logging/redact';
import { modelOf, type ModelFields } from '../../models/modelOf';
import { parseIsoDateTime } from '../../models/parseIsoDateTime';
import { parseModel } from '../../models/parseModel';

/** Lifetime assumed when the server does not say when the token expires. */
export const DEFAULT_TOKEN_LIFETIME_MS = 2520 * 1000;

/** `now` dates a token whose answer carries no expiry. */
function tokenSchema(now: () => Date) {
  return z.object({
    accessToken: z.string(),
    refreshToken: z.string().nullish().default(null),
    expiresDate: z
      .string()
      .nullish()
      .transform((text, context) => {
        if (text == null) return new Date(now().getTime() + DEFAULT_TOKEN_LIFETIME_MS);
        const date = parseIsoDateTime(text);
        if (date) return date;
        context.issues.push({
          code: 'custom',
          message: 'is not an ISO-8601 date-time',
          input: text,
        });
        return z.NEVER;
      }),
  });
}

export type TokenFields = ModelFields<ReturnType<typeof tokenSchema>>;

export interface TokenJson {
  accessToken: string;
  refreshToken: string | null;
  expiresDate: string;
}

/** The sign-in result, which is also the stored form of the session. */
export class Token extends modelOf<ReturnType<typeof tokenSchema>>() {
  constructor(fields: Omit<TokenFields, 'refreshToken'> & { refreshToken?: string | null }) {
    super({ ...fields, refreshToken: fields.refreshToken ?? null });
    // Tokens are opaque, so no log pattern could recognise them.
    registerSecret(this.accessToken);
    registerSecret(this.refreshToken);
  }

  static fromJson(json: unknown, now: () => Date = () => new Date()): Token {
    return new Token(parseModel('Token', tokenSchema(now), json));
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
