import type { HttpClient } from '../client/HttpClient';
import { VendorModel } from './models/VendorModel';

/** The partner establishments that sell in the app. */
export class VendorService {
  constructor(private readonly apiClient: HttpClient) {}

  /** The server searches; `term` is always sent, empty for no search. */
  async getVendorList(term: string): Promise<VendorModel[]> {
    const { data } = await this.apiClient.get('/v3/Member/Vendor/ListVendorsWithSaleInApp', {
      query: { term },
    });
    return VendorModel.listFromJson(data);
  }
}
