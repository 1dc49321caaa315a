import type { Database } from 'better-sqlite3';
import { randomBytes, randomInt } from 'node:crypto';

import type { Clock } from '../clock';

/** How long a challenge may stay open and a solved token stays usable (the page uses the same). */
export const CHALLENGE_LIFETIME_MS = 60_000;
export const TOKEN_LIFETIME_MS = 120_000;

export interface Challenge {
  id: string;
  question: string;
  options: number[];
}

interface OpenChallenge {
  answer: number;
  expiresAt: number;
}

/**
 * The captcha's server side: challenges handed to the page, and the tokens issued for a
 * right answer. A token is good for one registration, until it expires.
 */
export class CaptchaTokens {
  private readonly challenges = new Map<string, OpenChallenge>();
  private readonly tokens = new Map<string, number>();

  constructor(private readonly clock: Clock) {}

  newChallenge(): Challenge {
    this.prune();
    const a = randomInt(2, 10);
    const b = randomInt(2, 10);
    const answer = a + b;
    const options = new Set<number>([answer]);
    while (options.size < 4) options.add(randomInt(4, 19));
    const id = randomBytes(16).toString('base64url');
    this.challenges.set(id, { answer, expiresAt: this.now() + CHALLENGE_LIFETIME_MS });
    return { id, question: `Quanto é ${a} + ${b}?`, options: [...options].sort((x, y) => x - y) };
  }

  /** A token for the right answer; null for a wrong one or an unknown or expired challenge. */
  solve(id: string, answer: number): string | null {
    const challenge = this.challenges.get(id);
    // One attempt per challenge, so answers cannot be tried one after another.
    this.challenges.delete(id);
    if (!challenge || challenge.expiresAt < this.now() || challenge.answer !== answer) return null;
    const token = `kc_${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, this.now() + TOKEN_LIFETIME_MS);
    return token;
  }

  /** Uses the token up: true only for a known, unexpired and unused one. */
  consume(token: string): boolean {
    const expiresAt = this.tokens.get(token);
    this.tokens.delete(token);
    return expiresAt !== undefined && expiresAt >= this.now();
  }

  private now(): number {
    return this.clock().getTime();
  }

  private prune(): void {
    const now = this.now();
    for (const [id, c] of this.challenges) if (c.expiresAt < now) this.challenges.delete(id);
    for (const [token, at] of this.tokens) if (at < now) this.tokens.delete(token);
  }
}

// One store per backend instance; the database identifies the instance.
const stores = new WeakMap<Database, CaptchaTokens>();

export function captchaTokensFor(db: Database, clock: Clock): CaptchaTokens {
  let store = stores.get(db);
  if (!store) {
    store = new CaptchaTokens(clock);
    stores.set(db, store);
  }
  return store;
}
