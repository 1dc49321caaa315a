import type { HttpClient } from '../client/HttpClient';
import { SpendingLimitModel, type SpendingLimitCommand } from './models/SpendingLimitModel';

/** The member's own daily spending limit; the backend enforces it where money leaves. */
export class SpendingLimitService {
  constructor(private readonly apiClient: HttpClient) {}

  async getLimit(): Promise<SpendingLimitModel> {
    const { data } = await this.apiClient.get('/v3/Member/Limit');
    return SpendingLimitModel.fromJson(data);
  }

  /** Answers the limit as it then stands: a raise or a removal comes back pending. */
  async setLimit(command: SpendingLimitCommand): Promise<SpendingLimitModel> {
    const { data } = await this.apiClient.put('/v3/Member/Limit', { body: command.toJson() });
    return SpendingLimitModel.fromJson(data);
  }
}
