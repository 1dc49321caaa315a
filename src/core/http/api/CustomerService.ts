import type { HttpClient } from '../client/HttpClient';
import { CreditModel } from './models/CreditModel';

/** The signed-in member's account on the main API. */
export class CustomerService {
  constructor(private readonly apiClient: HttpClient) {}

  async getCredit(): Promise<CreditModel> {
    const { data } = await this.apiClient.get('/v3/Member/Credit');
    return CreditModel.fromJson(data);
  }
}
