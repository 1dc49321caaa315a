import type { HttpClient } from '../client/HttpClient';
import { pathSegment } from '../client/pathSegment';
import { ProductModel } from './models/ProductModel';

/** A vendor's products, and one product by id for its counter code. */
export class ProductsService {
  constructor(private readonly apiClient: HttpClient) {}

  async getProductList(vendorId: string): Promise<ProductModel[]> {
    const { data } = await this.apiClient.get(
      `/v3/Member/Product/Vendor/${pathSegment(vendorId)}/List`,
    );
    return ProductModel.listFromJson(data);
  }

  /** With its vendor; inactive products too, since the caller decides by `isActivated`. */
  async getProductById(productId: string): Promise<ProductModel> {
    const { data } = await this.apiClient.get(`/v3/Product/GetToSale/${pathSegment(productId)}`);
    return ProductModel.fromJson(data);
  }
}
