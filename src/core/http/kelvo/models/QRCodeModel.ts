import { QRSaleType } from './QRSaleType';

const prefixes: ReadonlyMap<string, QRSaleType> = new Map([
  ['event', QRSaleType.event],
  ['product', QRSaleType.product],
  ['fast-sale', QRSaleType.fastSale],
  ['https:', QRSaleType.taplist],
]);

/** What the camera read, classified as far as the text alone allows. */
export class QRCodeModel {
  /** Absent when only the backend can tell what the code is. */
  readonly type: QRSaleType | undefined;
  readonly value: string;

  constructor(type: QRSaleType | undefined, value: string) {
    this.type = type;
    this.value = value;
  }

  /**
   * Tap codes are URLs; the commerce codes are "<kind>/<identifier>[/...]". Anything
   * else goes to the backend whole.
   */
  static fromString(text: string | null | undefined): QRCodeModel {
    if (text != null && text.includes('https:')) return new QRCodeModel(QRSaleType.taplist, text);
    if (text == null || text === '') return new QRCodeModel(QRSaleType.error, '');
    const pieces = text.split('/');
    const type = prefixes.get(pieces[0]);
    if (type === undefined || pieces.length < 2) return new QRCodeModel(undefined, text);
    return new QRCodeModel(type, pieces[1]);
  }
}
