import { z } from 'zod';

import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

const paymentMethodSchema = z.object({
  id: z.string(),
  /** Masked for display, such as "XXXX-XXXX-XXXX-1111". */
  displayNumber: z.string(),
  holderName: z.string(),
  month: z.string(),
  year: z.string(),
  /** Its lower-case form names the card's picture. */
  brand: z.string(),
});

export type PaymentMethodJson = z.input<typeof paymentMethodSchema>;

/** The customer's one stored card. */
export class PaymentMethodModel extends modelOf(paymentMethodSchema) {
  static fromJson(json: unknown): PaymentMethodModel {
    return new PaymentMethodModel(parseModel('PaymentMethodModel', paymentMethodSchema, json));
  }

  toJson(): PaymentMethodJson {
    return {
      id: this.id,
      displayNumber: this.displayNumber,
      holderName: this.holderName,
      month: this.month,
      year: this.year,
      brand: this.brand,
    };
  }

  toString(): string {
    return `PaymentMethodModel(brand: ${this.brand}, displayNumber: ${this.displayNumber})`;
  }
}
