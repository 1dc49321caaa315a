import { z } from 'zod';

import { parseModel } from '../../models/parseModel';
import { stringToPaymentType } from './PaymentType';

/** How long a PIX code can be paid; the backend does not say, the code is always good for 5 min. */
export const PIX_VALIDITY_SECONDS = 300;

const pixRegisterSchema = z.object({
  paymentProviderName: z.string(),
  accountId: z.int(),
  payload: z.string(),
});

/** The PIX charge of a registration: the copy-and-paste code and how long it is valid. */
export class PixRegisterResponse {
  readonly validitySeconds = PIX_VALIDITY_SECONDS;

  constructor(readonly payload: string) {}

  /** Throws "Método de pagamento inválido" for a provider that is not a wire name. */
  static fromJson(json: unknown): PixRegisterResponse {
    const fields = parseModel('PixRegisterResponse', pixRegisterSchema, json);
    stringToPaymentType(fields.paymentProviderName);
    return new PixRegisterResponse(fields.payload);
  }
}
