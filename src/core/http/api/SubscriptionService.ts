import type { HttpClient, HttpResponse } from '../client/HttpClient';
import { pathSegment } from '../client/pathSegment';
import { PlanModel } from './models/PlanModel';
import type { SubscriptionCommand } from './models/SubscriptionCommand';
import { SubscriptionModel } from './models/SubscriptionModel';

const ACCEPTED = 204;

/** The club: its plans, and the customer's subscriptions to them. */
export class SubscriptionService {
  constructor(private readonly apiClient: HttpClient) {}

  async getPlans(): Promise<PlanModel[]> {
    const { data } = await this.apiClient.get('/v3/Subscription/plans');
    return PlanModel.listFromJson(data);
  }

  async getSubscriptions(): Promise<SubscriptionModel[]> {
    const { data } = await this.apiClient.get('/v3/Subscription');
    return SubscriptionModel.listFromJson(data);
  }

  /** The answer when the subscription was accepted (204); null for any other success. */
  async subscribe(command: SubscriptionCommand): Promise<HttpResponse | null> {
    const response = await this.apiClient.post('/v3/Subscription', { body: command.toJson() });
    return response.status === ACCEPTED ? response : null;
  }

  /** The answer when the cancellation was accepted (204); null for any other success. */
  async unsubscribe(id: string): Promise<HttpResponse | null> {
    const response = await this.apiClient.delete(`/v3/Subscription/${pathSegment(id)}`);
    return response.status === ACCEPTED ? response : null;
  }
}
