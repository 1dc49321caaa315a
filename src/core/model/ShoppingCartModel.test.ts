import { reaction } from 'mobx';

import { ProductModel } from '@/core/http/api/models/ProductModel';
import { VendorModel } from '@/core/http/api/models/VendorModel';
import { ShoppingCartModel } from './ShoppingCartModel';

const bar = VendorModel.fromJson({ id: 'v-bar', nickname: 'Bar do Zé' });
const brewery = VendorModel.fromJson({ id: 'v-brew', nickname: 'Cervejaria' });

function product(id: string, price: number, eventId: string | null = null): ProductModel {
  return ProductModel.fromJson({
    id,
    name: `Produto ${id}`,
    isActivated: true,
    price,
    isService: false,
    vendorId: 'v-bar',
    eventId,
  });
}

const lines = (cart: ShoppingCartModel) => cart.items.map((i) => [i.product.id, i.quantity]);

/** A counter purchase, filled the way a product's code fills it. */
function scanAtCounter(cart: ShoppingCartModel, scanned: ProductModel, vendor = brewery) {
  cart.setVendor(vendor);
  cart.addItem(scanned, 1);
  cart.setConfirmDelivered();
}

describe('ShoppingCartModel', () => {
  it('merges a product added again into one line, moved to the end, in one change', () => {
    const cart = new ShoppingCartModel();
    cart.addItem(product('a', 12.5), 2);
    cart.addItem(product('b', 3), 1);
    const seen: number[] = [];
    const dispose = reaction(
      () => cart.qtd,
      (qtd) => seen.push(qtd),
    );
    cart.addItem(product('a', 12.5), 3);
    dispose();
    expect(lines(cart)).toEqual([
      ['b', 1],
      ['a', 5],
    ]);
    expect(seen).toEqual([6]);
    expect(cart.total).toBe(65.5);
  });

  it('empties a counter purchase before any add, and forgets that it was one', () => {
    const cart = new ShoppingCartModel();
    scanAtCounter(cart, product('scanned', 9));
    cart.addItem(product('a', 1), 1);
    expect(lines(cart)).toEqual([['a', 1]]);
    expect(cart.isConfirmDelivered).toBe(false);
  });

  it('keeps the catalogue lines when a counter code is scanned, under the scanned vendor', () => {
    const cart = new ShoppingCartModel();
    cart.addItem(product('a', 1), 2);
    cart.setVendor(bar);
    scanAtCounter(cart, product('scanned', 9));
    expect(lines(cart)).toEqual([
      ['a', 2],
      ['scanned', 1],
    ]);
    expect(cart.vendor).toBe(brewery);
    expect(cart.toOrderCommand().toJson()).toMatchObject({
      VendorId: 'v-brew',
      ConfirmDelivered: true,
    });
  });

  it.each([
    { label: 'the last line has an event', events: [null, 'ev-1'], expected: 'ev-1' },
    { label: 'only an earlier line has one', events: ['ev-1', null], expected: null },
  ])('takes EventId from the last line when $label', ({ events, expected }) => {
    const cart = new ShoppingCartModel();
    events.forEach((eventId, i) => cart.addItem(product(`p${i}`, 2, eventId), i + 1));
    cart.setVendor(bar);
    expect(cart.toOrderCommand().toJson()).toEqual({
      Items: [
        { Id: 'p0', Qtd: 1 },
        { Id: 'p1', Qtd: 2 },
      ],
      VendorId: 'v-bar',
      ConfirmDelivered: false,
      EventId: expected,
    });
  });

  it('refuses to build an order without a vendor', () => {
    const cart = new ShoppingCartModel();
    cart.addItem(product('a', 1), 1);
    expect(() => cart.toOrderCommand()).toThrow('Vendedor não encontrado');
  });

  it('clears lines, vendor and counter flag; after an order the flag waits for the next add', () => {
    const cart = new ShoppingCartModel();
    scanAtCounter(cart, product('scanned', 9));
    cart.emptyAfterOrder();
    expect([cart.items, cart.vendor, cart.confirmDelivered]).toEqual([[], null, true]);
    scanAtCounter(cart, product('scanned', 9));
    cart.clear();
    expect([cart.items, cart.vendor, cart.confirmDelivered, cart.qtd]).toEqual([
      [],
      null,
      false,
      0,
    ]);
  });
});
