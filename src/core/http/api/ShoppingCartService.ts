import type { HttpClient } from '../client/HttpClient';
import { idempotencyHeaders } from '../client/idempotencyKey';
import { pathSegment } from '../client/pathSegment';
import { ModelReadError } from '../models/ModelReadError';
import type { OrderCommand } from './models/OrderCommand';
import { OderDetails } from './models/OderDetails';
import { OrderSummaryModel } from './models/OrderSummaryModel';

/** Orders paid from the credit, their pickup details and the customer's list of them. */
export class ShoppingCartService {
  constructor(private readonly apiClient: HttpClient) {}

  /**
   * Places the order and gives the new order's id; an event order has its own endpoint.
   * Sent again with the same key, it answers the order already placed.
   */
  async order(command: OrderCommand, idempotencyKey?: string): Promise<string> {
    const path =
      command.eventId === null ? '/v3/Ecommerce/Order' : '/v3/Ecommerce/Order/eventproduct';
    const { data } = await this.apiClient.post(path, {
      body: command.toJson(),
      headers: idempotencyHeaders(idempotencyKey),
    });
    if (typeof data !== 'string' || data === '') {
      throw new ModelReadError('OrderId', '', 'must be the new order’s id as text');
    }
    return data;
  }

  /** Of an order or of a point-of-sale sale, by its id. */
  async orderDetails(orderId: string): Promise<OderDetails> {
    const { data } = await this.apiClient.get(
      `/v3/Ecommerce/Order/${pathSegment(orderId)}/Details`,
    );
    return OderDetails.fromJson(data);
  }

  /** Newest first. */
  async listOrders(): Promise<OrderSummaryModel[]> {
    const { data } = await this.apiClient.get('/v3/Ecommerce/Order');
    return OrderSummaryModel.listFromJson(data);
  }
}
