import { z } from 'zod';

import { parseModel } from '../../models/parseModel';
import { stringToPaymentType } from './PaymentType';

/** How long a PIX code can be paid; the backend does not say, the code is always good for 5 min. */
export const PIX_VALIDITY_SECONDS = 300;

const pixRegisterSchema = z.object({
  paymentProviderName: z.string(),
  accountId: z.int(),
  payload: z.string(),
  // Not in every backend's answer: without it, any PIX credit confirms the charge.
  id: z
    .unknown()
    .optional()
    .transform((id) => (typeof id === 'string' && id !== '' ? id : null)),
});

/** The PIX charge of a registration: the copy-and-paste code and how long it is valid. */
export class PixRegisterResponse {
  readonly validitySeconds = PIX_VALIDITY_SECONDS;

  constructor(
    readonly payload: string,
    /** The charge's id, which the gateway's credit message names once it is paid. */
    readonly chargeId: string | null = null,
  ) {}

  /** Throws "Método de pagamento inválido" for a provider that is not a wire name. */
  static fromJson(json: unknown): PixRegisterResponse {
    const fields = parseModel('PixRegisterResponse', pixRegisterSchema, json);
    stringToPaymentType(fields.paymentProviderName);
    return new PixRegisterResponse(fields.payload, fields.id);
  }
}
