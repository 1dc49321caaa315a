import type { HttpClient, HttpResponse } from '../client/HttpClient';
import { idempotencyHeaders } from '../client/idempotencyKey';
import { pathSegment } from '../client/pathSegment';
import type { QRCodeModel } from '../kelvo/models/QRCodeModel';
import { QRSaleType } from '../kelvo/models/QRSaleType';
import { SaleOrderDetailModel } from './models/SaleOrderDetailModel';

/** Point-of-sale and event sales: read from their QR code, and paid from the credit. */
export class SaleService {
  constructor(private readonly apiClient: HttpClient) {}

  getFastSale(id: string): Promise<HttpResponse> {
    return this.apiClient.get(`/v3/sale/fast-sale/${pathSegment(id)}`);
  }

  getEventSale(id: string): Promise<HttpResponse> {
    return this.apiClient.get(`/v3/sale/event/${pathSegment(id)}`);
  }

  /** Null for a code of another kind, or when the server answers no sale. */
  async getSale(qrCode: QRCodeModel): Promise<SaleOrderDetailModel | null> {
    const type = qrCode.type;
    if (type !== QRSaleType.event && type !== QRSaleType.fastSale) return null;
    const { data } =
      type === QRSaleType.event
        ? await this.getEventSale(qrCode.value)
        : await this.getFastSale(qrCode.value);
    if (data === null || data === undefined || data === '') return null;
    return SaleOrderDetailModel.fromJson(data, type);
  }

  /**
   * Paid is exactly 200: the server answers 204 when the credit does not cover the sale.
   * Sent again with the same key, a paid sale answers 200 again instead of "already paid".
   */
  async makeFastSale(saleId: string, idempotencyKey?: string): Promise<boolean> {
    return this.pay('/v3/sale/fast-sale/paid', saleId, idempotencyKey);
  }

  async makeEventSale(saleId: string, idempotencyKey?: string): Promise<boolean> {
    return this.pay('/v3/sale/event/paid', saleId, idempotencyKey);
  }

  private async pay(path: string, saleId: string, idempotencyKey?: string): Promise<boolean> {
    const { status } = await this.apiClient.put(path, {
      body: { saleId },
      headers: idempotencyHeaders(idempotencyKey),
    });
    return status === 200;
  }
}
