import { randomBytes } from 'node:crypto';

/** 96 random bits as 24 hex digits: unguessable, and short enough for a PIX txid. */
export function randomReference(): string {
  return randomBytes(12).toString('hex');
}

export const REFERENCE_PATTERN = '^[0-9a-f]{24}$';
