import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';

import type { CommerceCode } from '../commerce/commerceCodes';
import { CommerceError } from '../commerce/CommerceError';
import { readCommerceCode } from '../commerce/readCommerceCode';
import { sendCommerceRefusal } from './commerceErrorHandler';

/** The `/qr/read` answer for a commerce code, refusals included. */
export function readCommerceQr(
  db: Database,
  code: CommerceCode,
  origin: string,
  reply: FastifyReply,
): FastifyReply {
  try {
    return reply.send(readCommerceCode(db, code, origin));
  } catch (error) {
    if (error instanceof CommerceError) return sendCommerceRefusal(reply, error);
    throw error;
  }
}
