import { z } from 'zod';

import { parseModel } from '../../models/parseModel';
import { PixRegisterResponse } from './PixRegisterResponse';

const paymentResponseSchema = z.object({
  paymentUrl: z.string().nullable(),
  payload: z.string().nullable(),
});

/** The registration's answer: a page to open, or a PIX charge. */
export class PaymentResponse {
  constructor(
    /** The PayPal page or the PicPay link. */
    readonly paymentUrl: string | null,
    readonly pix: PixRegisterResponse | null,
  ) {}

  /** A present `payload` makes the same object a PIX charge too. */
  static fromJson(json: unknown): PaymentResponse {
    const { paymentUrl, payload } = parseModel('PaymentResponse', paymentResponseSchema, json);
    return new PaymentResponse(
      paymentUrl,
      payload === null ? null : PixRegisterResponse.fromJson(json),
    );
  }
}
