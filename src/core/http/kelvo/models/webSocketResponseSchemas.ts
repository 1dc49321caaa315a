import { z } from 'zod';

import { stringToPaymentType } from '../../api/models/PaymentType';
import { stringToStatementType } from '../../api/models/StatementType';
import { decimalText } from '../../models/jsonFields';
import { chargeIdOf, nameText } from './webSocketFields';

/**
 * The fields of the gateway's messages. The channel is built with the sign-in,
 * before zod is loaded, so the models read them by hand; their tests hold those
 * readers to these schemas.
 */
export const webSocketResponseSchema = z.object({
  value: decimalText,
  statementType: z.unknown().transform((name) => stringToStatementType(nameText(name))),
  paymentProvider: z.unknown().transform((name) => stringToPaymentType(nameText(name))),
  /** Added by the gateway to a credit that paid a charge: its id, as registered. */
  chargeId: z.unknown().optional().transform(chargeIdOf),
});

export const webSocketMessageSchema = z.object({ message: z.string() });

export type WebSocketResponseSchema = typeof webSocketResponseSchema;
export type WebSocketMessageSchema = typeof webSocketMessageSchema;
