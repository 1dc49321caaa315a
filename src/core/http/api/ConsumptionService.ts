import type { HttpClient } from '../client/HttpClient';
import { ConsumptionModel } from './models/ConsumptionModel';

/** What the signed-in member poured and spent, as the backend sums it. */
export class ConsumptionService {
  constructor(private readonly apiClient: HttpClient) {}

  async getConsumption(): Promise<ConsumptionModel> {
    const { data } = await this.apiClient.get('/v3/Member/Consumption');
    return ConsumptionModel.fromJson(data);
  }
}
