import { BusinessException } from '@/core/helpers/exceptions';
import { ProductModel } from '../../api/models/ProductModel';
import { SaleOrderDetailModel } from '../../api/models/SaleOrderDetailModel';
import { QRCodeListModel } from './QRCodeListModel';
import { QRSaleModel } from './QRSaleModel';
import { QRSaleType } from './QRSaleType';

export const INVALID_QR_TYPE = 'Tipo de QRCode inválido!';

/** The backend's reading of a code: its kind and the payload of that kind. */
export type QRCodeTypeModel =
  | { readonly type: QRSaleType.taplist; readonly value: QRCodeListModel }
  | { readonly type: QRSaleType.sale; readonly value: QRSaleModel }
  | { readonly type: QRSaleType.event; readonly value: SaleOrderDetailModel }
  | { readonly type: QRSaleType.product | QRSaleType.productEvent; readonly value: ProductModel };

const backendTypes: ReadonlyMap<string, QRSaleType> = new Map([
  ['SALE', QRSaleType.sale],
  ['TAPLIST', QRSaleType.taplist],
  ['EVENT', QRSaleType.event],
  ['PRODUCT', QRSaleType.product],
  ['PRODUCTEVENT', QRSaleType.productEvent],
]);

/**
 * Reads a `/qr/read` answer; `type` is compared exactly: "sale" is not "SALE".
 * A missing type is as invalid as an unknown one, and is shown the same way.
 */
export function qrCodeTypeModelFromJson(json: Readonly<Record<string, unknown>>): QRCodeTypeModel {
  const { type, info, location } = json;
  const kind = typeof type === 'string' ? backendTypes.get(type) : undefined;
  switch (kind) {
    case QRSaleType.taplist:
      return { type: kind, value: QRCodeListModel.fromJson(info, location) };
    case QRSaleType.sale:
      return { type: kind, value: QRSaleModel.fromJson(info) };
    case QRSaleType.event:
      return { type: kind, value: SaleOrderDetailModel.fromJson(info, QRSaleType.event) };
    case QRSaleType.product:
    case QRSaleType.productEvent:
      return { type: kind, value: ProductModel.fromJson(info) };
    default:
      throw new BusinessException(INVALID_QR_TYPE);
  }
}
