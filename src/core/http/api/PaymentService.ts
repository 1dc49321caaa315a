import { z } from 'zod';

import { registerSecret } from '@/core/logging/redact';
import type { HttpClient } from '../client/HttpClient';
import { idempotencyHeaders } from '../client/idempotencyKey';
import type { IuguTokenModel } from '../iugu/models/IuguTokenModel';
import { decimalText } from '../models/jsonFields';
import { ChargeStatusModel } from './models/ChargeStatusModel';
import type { KelvoPaymentModel } from './models/KelvoPaymentModel';
import { PaymentResponse } from './models/PaymentResponse';

/** Recharges and the stored card: the panel registers charges, the main API charges cards. */
export class PaymentService {
  constructor(
    private readonly kelvoClient: HttpClient,
    private readonly apiClient: HttpClient,
  ) {}

  async register(payment: KelvoPaymentModel): Promise<PaymentResponse> {
    const { data } = await this.kelvoClient.post('/credit/add', { body: payment.toJson() });
    return PaymentResponse.fromJson(data);
  }

  /** Whether the payer of a registered charge has paid it, and the balance it left. */
  async chargeStatus(chargeId: string): Promise<ChargeStatusModel> {
    const { data } = await this.kelvoClient.get(`/credit/add/${encodeURIComponent(chargeId)}`);
    return ChargeStatusModel.fromJson(data);
  }

  /**
   * Charges the stored card `value` reais; sent again with the same key, it charges once.
   * Resolves with the new balance where the answer tells it, null otherwise.
   */
  async buyCredits(value: number, idempotencyKey?: string): Promise<number | null> {
    const { data } = await this.apiClient.post('/v3/Payment/BuyCredits', {
      body: { value },
      headers: idempotencyHeaders(idempotencyKey),
    });
    const balance = z.object({ value: decimalText }).safeParse(data);
    return balance.success ? balance.data.value : null;
  }

  /** Stores the card's token as the customer's payment method. */
  async createMethod(token: IuguTokenModel): Promise<void> {
    // The main API's client logs bodies, and a card token can be charged.
    registerSecret(token.id);
    await this.apiClient.post('/v3/Payment/Method', { body: token.toJson() });
  }
}
