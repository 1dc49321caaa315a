import type { ProductModel } from '@/core/http/api/models/ProductModel';

/** One cart line: a product and how many units of it, at least 1. */
export class CartItemModel {
  constructor(
    readonly product: ProductModel,
    readonly quantity: number,
  ) {}

  toString(): string {
    return `CartItemModel(product: ${this.product.id}, quantity: ${this.quantity})`;
  }
}
