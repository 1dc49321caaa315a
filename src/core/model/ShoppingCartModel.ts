import { makeAutoObservable, observable } from 'mobx';

import { BusinessException } from '@/core/helpers/exceptions';
import { OrderCommand, OrderItem } from '@/core/http/api/models/OrderCommand';
import type { ProductModel } from '@/core/http/api/models/ProductModel';
import type { VendorModel } from '@/core/http/api/models/VendorModel';
import { CartItemModel } from './CartItemModel';

export const VENDOR_NOT_FOUND = 'Vendedor não encontrado';

/**
 * The cart, one for the whole run of the app and never persisted. It is filled
 * from the catalogue, or by a product's counter code, which makes it a counter
 * purchase: the goods are handed over on the spot.
 */
export class ShoppingCartModel {
  items: CartItemModel[] = [];
  confirmDelivered = false;
  vendor: VendorModel | null = null;

  constructor() {
    makeAutoObservable<ShoppingCartModel, 'toString'>(
      this,
      { items: observable.shallow, vendor: observable.ref, toString: false },
      { autoBind: true },
    );
  }

  get total(): number {
    return this.items.reduce((sum, item) => sum + item.product.price * item.quantity, 0.0);
  }

  /** Units, not lines. */
  get qtd(): number {
    return this.items.reduce((sum, item) => sum + item.quantity, 0);
  }

  get isConfirmDelivered(): boolean {
    return this.confirmDelivered;
  }

  /**
   * A counter purchase is never mixed with other products, so any add empties
   * one first. Lines are unique by product: a merged line moves to the end.
   * The vendor is the caller's to set.
   */
  addItem(product: ProductModel, quantity: number): void {
    if (this.items.length > 0 && this.confirmDelivered) {
      this.items = [];
      this.confirmDelivered = false;
    }
    let merged = quantity;
    const existing = this.items.find((item) => item.product.id === product.id);
    if (existing) {
      this.items = this.items.filter((item) => item !== existing);
      merged += existing.quantity;
    }
    this.items.push(new CartItemModel(product, merged));
  }

  removeItem(item: CartItemModel): void {
    this.items = this.items.filter((line) => line !== item);
  }

  clear(): void {
    this.items = [];
    this.vendor = null;
    this.confirmDelivered = false;
  }

  setVendor(vendor: VendorModel | null): void {
    this.vendor = vendor;
  }

  setConfirmDelivered(): void {
    this.confirmDelivered = true;
  }

  /** After an order: the lines and the vendor go; the counter flag waits for the next add. */
  emptyAfterOrder(): void {
    this.items = [];
    this.vendor = null;
  }

  /** The last line's event decides the endpoint, so a line of an event makes it an event order. */
  toOrderCommand(): OrderCommand {
    if (!this.vendor) throw new BusinessException(VENDOR_NOT_FOUND);
    const lines = this.items.map((item) => new OrderItem(item.product.id, item.quantity));
    const eventId = this.items.at(-1)?.product.eventId ?? null;
    return new OrderCommand(lines, this.vendor.id, this.confirmDelivered, eventId);
  }

  toString(): string {
    return (
      `ShoppingCartModel(items: [${this.items.join(', ')}], confirmDelivered: ${this.confirmDelivered}, ` +
      `vendor: ${this.vendor?.id ?? 'null'}, total: ${this.total}, qtd: ${this.qtd}, ` +
      `isConfirmDelivered: ${this.isConfirmDelivered})`
    );
  }
}
