import { z } from 'zod';

import { parseModel } from '../../models/parseModel';
import { PixRegisterResponse } from './PixRegisterResponse';

const paymentResponseSchema = z.object({
  paymentUrl: z.string().nullable(),
  payload: z.string().nullable(),
  // Not in every backend's answer: without it, the payment is known only by the balance.
  id: z
    .unknown()
    .optional()
    .transform((id) => (typeof id === 'string' && id !== '' ? id : null)),
});

/** The registration's answer: a page to open, or a PIX charge. */
export class PaymentResponse {
  constructor(
    /** The PayPal page or the PicPay link. */
    readonly paymentUrl: string | null,
    readonly pix: PixRegisterResponse | null,
    /** The charge, which the gateway's credit message names once it is paid. */
    readonly chargeId: string | null = null,
  ) {}

  /** A present `payload` makes the same object a PIX charge too. */
  static fromJson(json: unknown): PaymentResponse {
    const { paymentUrl, payload, id } = parseModel('PaymentResponse', paymentResponseSchema, json);
    return new PaymentResponse(
      paymentUrl,
      payload === null ? null : PixRegisterResponse.fromJson(json),
      id,
    );
  }
}
