import rateLimit, { type CreateRateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { messageBody } from './errorBodies';

/** How long to wait, in the words the customer reads. */
function waitText(seconds: number): string {
  if (seconds <= 60) return seconds === 1 ? '1 segundo' : `${seconds} segundos`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
}

export function tooManyAttemptsMessage(seconds: number): string {
  return `Muitas tentativas em pouco tempo. Aguarde ${waitText(seconds)} e tente novamente.`;
}

export interface AttemptVerdict {
  allowed: boolean;
  retryAfterSeconds: number;
}

/** A count of attempts per key in a fixed window, over the rate-limit plugin's store. */
export interface AttemptLimiter {
  /** Counts one attempt; not allowed once the window's limit is passed. */
  take(request: FastifyRequest): Promise<AttemptVerdict>;
  /** Gives back an attempt that turned out legitimate (a right password). */
  giveBack(request: FastifyRequest): Promise<void>;
}

export interface LimitOptions {
  /** Attempts per window; 0 means no limit. */
  max: number;
  windowMs: number;
  /** What is counted: the client's address when absent. */
  key?: (request: FastifyRequest) => string;
}

// Enough keys that an attacker cannot flush a victim's count by trying many others.
const KEYS_KEPT = 50_000;

/** Registers the plugin; routes then take limiters from `attemptLimiter`. */
export async function registerAttemptLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
}

export function attemptLimiter(app: FastifyInstance, options: LimitOptions): AttemptLimiter {
  if (options.max <= 0) {
    return {
      take: async () => ({ allowed: true, retryAfterSeconds: 0 }),
      giveBack: async () => {},
    };
  }
  const check = app.createRateLimit({
    max: options.max,
    timeWindow: options.windowMs,
    ...(options.key ? { keyGenerator: options.key } : {}),
    cache: KEYS_KEPT,
  } as CreateRateLimitOptions);
  return {
    async take(request) {
      const result = await check(request);
      if (result.isAllowed || !result.isExceeded) return { allowed: true, retryAfterSeconds: 0 };
      return { allowed: false, retryAfterSeconds: Math.max(1, result.ttlInSeconds) };
    },
    async giveBack(request) {
      await check(request, { refund: true });
    },
  };
}

export function refuseAttempt(reply: FastifyReply, verdict: AttemptVerdict): FastifyReply {
  return reply
    .status(429)
    .header('retry-after', String(verdict.retryAfterSeconds))
    .send(messageBody(tooManyAttemptsMessage(verdict.retryAfterSeconds)));
}

/** A hook that answers 429 once the limiter says so. */
export function limitedBy(limiter: AttemptLimiter) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const verdict = await limiter.take(request);
    if (!verdict.allowed) return refuseAttempt(reply, verdict);
  };
}
