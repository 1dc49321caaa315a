import { z } from 'zod';

export const INVALID_STATUS = 'Valor inválido';

/** The status of an order or a point-of-sale sale, sent as its code. */
export enum OrderDetailStatus {
  open = 1,
  paid = 2,
  canceled = 3,
  delivered = 4,
}

/** The status of a code; any other integer fails with "Valor inválido". */
export function orderDetailStatusFromCode(code: number): OrderDetailStatus {
  if (!Number.isInteger(code) || code < 1 || code > 4) throw new Error(INVALID_STATUS);
  return code as OrderDetailStatus;
}

/** A status key of a JSON answer: a code outside 1 to 4 fails the whole read. */
export const orderDetailStatusField = z.int().transform((code, context) => {
  if (code >= OrderDetailStatus.open && code <= OrderDetailStatus.delivered) {
    return code as OrderDetailStatus;
  }
  context.issues.push({ code: 'custom', message: INVALID_STATUS, input: code });
  return z.NEVER;
});
