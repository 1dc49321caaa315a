import { orderDetailsJson } from '@/core/testing/orderDetailsJson';
import { ModelReadError } from '../../models/ModelReadError';
import { History } from './History';
import { OderDetails } from './OderDetails';
import { OrderDetailStatus, orderDetailStatusFromCode } from './OrderDetailStatus';
import { SaleOrderDetailModel } from './SaleOrderDetailModel';
import { QRSaleType } from '../../kelvo/models/QRSaleType';

const details = orderDetailsJson;

describe('OrderDetailStatus', () => {
  it.each([
    [1, OrderDetailStatus.open],
    [2, OrderDetailStatus.paid],
    [3, OrderDetailStatus.canceled],
    [4, OrderDetailStatus.delivered],
  ])('reads code %i', (code, status) => {
    expect(orderDetailStatusFromCode(code)).toBe(status);
  });

  it.each([0, 5, 2.5])('refuses code %s with "Valor inválido"', (code) => {
    expect(() => orderDetailStatusFromCode(code)).toThrow('Valor inválido');
  });
});

describe('OderDetails', () => {
  it('reads the lines, naming a line without product "Venda Rápida"', () => {
    const read = OderDetails.fromJson(details);
    expect(read.status).toBe(OrderDetailStatus.paid);
    expect(read.items.map((i) => [i.productId, i.productName])).toEqual([
      ['p1', 'Pastel de carne'],
      ['fastSale', 'Venda Rápida'],
    ]);
    expect(OderDetails.fromJson({ ...details, items: null, history: null }).items).toEqual([]);
  });

  it.each([
    ['status 5', { status: 5 }],
    ['status 0', { status: 0 }],
    ['status 5 in the history', { history: [{ status: 5, createdAt: '2024-03-05T14:30:00Z' }] }],
    ['status 0 in the history', { history: [{ status: 0, createdAt: '2024-03-05T14:30:00Z' }] }],
    ['no pickup code', { qrCode: undefined }],
  ])('fails the answer with %s', (_label, change) => {
    expect(() => OderDetails.fromJson({ ...details, ...change })).toThrow(ModelReadError);
  });

  it('fails with the status message', () => {
    expect(() => OderDetails.fromJson({ ...details, status: 5 })).toThrow(/Valor inválido/);
  });
});

describe('History', () => {
  it('writes its status back as the code, and its date as an instant', () => {
    const history = History.fromJson({ status: 4, createdAt: '2024-03-05T14:30:00Z' });
    expect(history.toJson()).toEqual({ status: 4, createdAt: '2024-03-05T14:30:00.000Z' });
  });
});

describe('SaleOrderDetailModel', () => {
  it('keeps the kind of the code it was read from, and sums units', () => {
    const sale = SaleOrderDetailModel.fromJson(
      { id: null, date: details.date, total: 3, items: details.items, vendorName: 'X', status: 1 },
      QRSaleType.event,
    );
    expect([sale.saleType, sale.id, sale.qtd, sale.status]).toEqual([
      QRSaleType.event,
      null,
      5,
      OrderDetailStatus.open,
    ]);
  });
});
