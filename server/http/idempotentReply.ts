import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Clock } from '../clock';
import {
  answerOnce,
  IdempotencyKeyReusedError,
  type IdempotentRequest,
  type Performed,
} from '../idempotency/idempotentRequests';
import { customerIdOf } from './authenticate';
import { messageBody } from './errorBodies';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'idempotent-replayed';

const KEY_PATTERN = /^[A-Za-z0-9_.:-]{8,128}$/;

export const idempotencyKeyMessages = {
  invalid:
    'Requisição inválida: o cabeçalho Idempotency-Key deve ter de 8 a 128 letras, algarismos ou os sinais - _ . :',
} as const;

const JSON_TYPE = 'application/json; charset=utf-8';

/** The body with its keys sorted, so that the same request always reads the same. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** What the same route with the same body hashes to. */
function fingerprintOf(request: FastifyRequest): string {
  return createHash('sha256')
    .update(`${request.method} ${request.routeOptions.url ?? request.url}\n`)
    .update(canonicalJson(request.body))
    .digest('hex');
}

/** The request's key, none when it sent no header, or the refusal of a malformed one. */
function idempotentRequestOf(request: FastifyRequest): IdempotentRequest | null | 'invalid' {
  const key = request.headers[IDEMPOTENCY_HEADER];
  if (key === undefined) return null;
  // Node joins a header sent twice with ", ", which the pattern refuses too.
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) return 'invalid';
  return { customerId: customerIdOf(request), key, fingerprint: fingerprintOf(request) };
}

/**
 * Answers a money route so that it is safe to send again: with an `Idempotency-Key`
 * header, the first send performs and every later send of the same request gets its
 * answer (marked `Idempotent-Replayed: true`). Without the header it simply performs.
 * Refusals thrown by `perform` reach the route's error handler as usual.
 */
export function sendIdempotent(
  db: Database,
  clock: Clock,
  request: FastifyRequest,
  reply: FastifyReply,
  perform: () => Performed,
): FastifyReply {
  const keyed = idempotentRequestOf(request);
  if (keyed === 'invalid') {
    return reply.status(400).send(messageBody(idempotencyKeyMessages.invalid));
  }
  let outcome;
  try {
    outcome = answerOnce(db, clock, keyed, perform);
  } catch (error) {
    if (error instanceof IdempotencyKeyReusedError) {
      return reply.status(422).send(messageBody(error.message));
    }
    throw error;
  }
  const { answer, replayed } = outcome;
  if (replayed) reply.header(REPLAYED_HEADER, 'true');
  reply.status(answer.status);
  return answer.body === null ? reply.send() : reply.type(JSON_TYPE).send(answer.body);
}

/** An answer of `status` carrying `value` as its JSON body. */
export function jsonAnswer(status: number, value: unknown): Performed['answer'] {
  return { status, body: JSON.stringify(value) };
}
