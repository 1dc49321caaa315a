import type { HttpClient } from '../client/HttpClient';
import { CreditModel } from './models/CreditModel';
import { PaymentMethodModel } from './models/PaymentMethodModel';
import type { UpdateMobileNumber } from './models/UpdateMobileNumber';

const NO_CONTENT = 204;

/** The signed-in member's account on the main API. */
export class CustomerService {
  constructor(private readonly apiClient: HttpClient) {}

  async getCredit(): Promise<CreditModel> {
    const { data } = await this.apiClient.get('/v3/Member/Credit');
    return CreditModel.fromJson(data);
  }

  /** The stored card, or null when the customer has none. */
  async getPaymentMethod(): Promise<PaymentMethodModel | null> {
    const { status, data } = await this.apiClient.get('/v3/Member/Member/PaymentMethod');
    return status === NO_CONTENT ? null : PaymentMethodModel.fromJson(data);
  }

  /** The answer carries nothing the app reads. */
  async updateMobileNumber(command: UpdateMobileNumber): Promise<void> {
    await this.apiClient.put('/v3/Member/MobileNumber', { body: command.toJson() });
  }
}
