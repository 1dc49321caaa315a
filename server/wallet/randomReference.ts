import { randomBytes } from 'node:crypto';

/** 96 random bits as 24 hex digits: unguessable, and short enough for a PIX txid. */
export function randomReference(): string {
  return randomBytes(12).toString('hex');
}

/** The path parameters of a route reached by a reference. */
export const referenceParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9a-f]{24}$' } },
};
