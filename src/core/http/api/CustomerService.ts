import type { HttpClient } from '../client/HttpClient';
import { CreditModel } from './models/CreditModel';
import type { UpdateMobileNumber } from './models/UpdateMobileNumber';

/** The signed-in member's account on the main API. */
export class CustomerService {
  constructor(private readonly apiClient: HttpClient) {}

  async getCredit(): Promise<CreditModel> {
    const { data } = await this.apiClient.get('/v3/Member/Credit');
    return CreditModel.fromJson(data);
  }

  /** The answer carries nothing the app reads. */
  async updateMobileNumber(command: UpdateMobileNumber): Promise<void> {
    await this.apiClient.put('/v3/Member/MobileNumber', { body: command.toJson() });
  }
}
