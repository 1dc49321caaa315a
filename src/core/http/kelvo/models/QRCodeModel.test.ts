import { QRCodeModel } from './QRCodeModel';
import { QRSaleType, qrSaleTypeText } from './QRSaleType';

describe('QRCodeModel.fromString', () => {
  it.each<[string, string | null | undefined, QRSaleType | undefined, string]>([
    ['fast-sale and its identifier', 'fast-sale/4711', QRSaleType.fastSale, '4711'],
    ['product, identifier and more', 'product/88/lote/3', QRSaleType.product, '88'],
    ['event and its identifier', 'event/12', QRSaleType.event, '12'],
    ['"event" alone', 'event', undefined, 'event'],
    ['an unknown first piece', 'combo/12', undefined, 'combo/12'],
    ['a prefix in another case', 'Event/12', undefined, 'Event/12'],
    ['a bare code', 'KLV-VENDA-L1-P1', undefined, 'KLV-VENDA-L1-P1'],
    [
      '"https:" at the start',
      'https://qr.kelvo.com.br/t/1',
      QRSaleType.taplist,
      'https://qr.kelvo.com.br/t/1',
    ],
    [
      '"https:" in the middle',
      'event/1 https://x.y/z',
      QRSaleType.taplist,
      'event/1 https://x.y/z',
    ],
    ['the empty text', '', QRSaleType.error, ''],
    ['no text', null, QRSaleType.error, ''],
  ])('%s', (_label, text, type, value) => {
    const model = QRCodeModel.fromString(text);
    expect({ type: model.type, value: model.value }).toEqual({ type, value });
  });
});

it('writes the type as "QRSaleType.x"', () => {
  expect(qrSaleTypeText(QRSaleType.fastSale)).toBe('QRSaleType.fastSale');
  expect(Object.values(QRSaleType).map(qrSaleTypeText)).toHaveLength(7);
});
