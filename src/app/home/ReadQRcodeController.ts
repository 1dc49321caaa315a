import { makeAutoObservable, runInAction } from 'mobx';

import type { ProductModel } from '@/core/http/api/models/ProductModel';
import { OrderDetailStatus } from '@/core/http/api/models/OrderDetailStatus';
import type { SaleOrderDetailModel } from '@/core/http/api/models/SaleOrderDetailModel';
import type { ProductsService } from '@/core/http/api/ProductsService';
import type { SaleService } from '@/core/http/api/SaleService';
import { QRCodeModel } from '@/core/http/kelvo/models/QRCodeModel';
import type { QRCodeTypeModel } from '@/core/http/kelvo/models/QRCodeTypeModel';
import { QRSaleType } from '@/core/http/kelvo/models/QRSaleType';
import type { TapService } from '@/core/http/kelvo/TapService';
import type { ShoppingCartModel } from '@/core/model/ShoppingCartModel';
import type { Permissions } from '@/core/platform/permissions/Permissions';
import type { QrService } from '@/core/services/qr_service/QrService';
import type { OrderViewArgument } from '@/app/shared/route_args/OrderViewArgument';
import type { UnlockedTapArguments } from '@/app/shared/route_args/UnlockedTapArguments';
import {
  unlockTapViewArgsOf,
  type UnlockTapViewArgs,
} from '@/app/shared/route_args/UnlockTapViewArgs';

export const NO_TAPS_FOUND = 'Não foi possível encontrar torneiras disponíveis';
export const UNKNOWN_QR_CODE = 'Não foi possível identificar o QR code';
export const CAMERA_ERROR = 'Não foi possível iniciar a câmera';

/** What the QR button does outside the store: screens, dialogs and messages. */
export interface ReadQRcodeCallbacks {
  /** Each `open…` resolves when the opened screen has closed. */
  openUnlockTap(args: UnlockTapViewArgs): Promise<void>;
  openUnlockedTap(args: UnlockedTapArguments): Promise<void>;
  /** The recharge screen. */
  openPayment(): Promise<void>;
  /** The order screen, for a counter purchase. */
  openOrder(args: OrderViewArgument): Promise<void>;
  /** The finalize-sale screen, to pay an open sale. */
  openFinalizeSale(sale: SaleOrderDetailModel): Promise<void>;
  /** The pickup sheet of a sale that is no longer open; closing it closes only the sheet. */
  showOrderQr(saleId: string): Promise<void>;
  showInfo(message: string): Promise<void>;
  /** `PermissionHandlerDialog` for the camera; resolves when it closes. */
  showCameraPermissionDialog(): Promise<void>;
  /** The "Atenção" question about emptying a cart of another vendor; true for "Sim". */
  confirmVendorChange(cartVendorNickname: string): Promise<boolean>;
}

export interface ReadQRcodeDependencies {
  tapService: Pick<TapService, 'getQRCodeData'>;
  qrService: Pick<QrService, 'read'>;
  permissions: Pick<Permissions, 'status'>;
  session: { readonly credit: number };
  crashlytics: { recordError(error: unknown): Promise<void> };
  saleService: Pick<SaleService, 'getSale'>;
  productsService: Pick<ProductsService, 'getProductById'>;
  cart: Pick<
    ShoppingCartModel,
    'qtd' | 'vendor' | 'clear' | 'setVendor' | 'addItem' | 'setConfirmDelivered'
  >;
}

/** The QR button's store: scan, classify, ask the backend, open what the code is for. */
export class ReadQRcodeController {
  qrCodeModel: QRCodeModel | undefined = undefined;
  /** Kept for the button's state; the flow does not read it. */
  askPermissions = false;

  constructor(
    private readonly deps: ReadQRcodeDependencies,
    private readonly callbacks: ReadQRcodeCallbacks,
  ) {
    makeAutoObservable<ReadQRcodeController, 'deps' | 'callbacks'>(
      this,
      { deps: false, callbacks: false },
      { autoBind: true },
    );
  }

  get hasQrCode(): boolean {
    return this.qrCodeModel !== undefined;
  }

  /** The button's whole action, strictly in order; failures reach the caller. */
  async run(): Promise<void> {
    await this.dontHaveCameraPermission();
    await this.handleQrCode();
  }

  /** Explains a refused camera; the scan is tried anyway. */
  async dontHaveCameraPermission(): Promise<void> {
    const status = await this.deps.permissions.status('camera');
    if (status !== 'denied' && status !== 'permanentlyDenied') return;
    await this.callbacks.showCameraPermissionDialog();
    await this.deps.crashlytics.recordError(new Error(CAMERA_ERROR));
  }

  async readQrCode(): Promise<QRCodeModel> {
    const text = await this.deps.qrService.read();
    const model = QRCodeModel.fromString(text ?? '');
    runInAction(() => {
      this.qrCodeModel = model;
    });
    return model;
  }

  /** The backend's reading of the last scanned code. */
  async getQRCodeData(): Promise<QRCodeTypeModel | null> {
    return this.deps.tapService.getQRCodeData(this.qrCodeModel?.value ?? '');
  }

  async handleQrCode(): Promise<void> {
    return this.dispatch(await this.readQrCode());
  }

  /**
   * A code that came by other means than the camera (an opened link), in the
   * text the camera would have read: it goes exactly the scanner's way.
   */
  async dispatchText(text: string): Promise<void> {
    const model = QRCodeModel.fromString(text);
    runInAction(() => {
      this.qrCodeModel = model;
    });
    return this.dispatch(model);
  }

  private async dispatch(local: QRCodeModel): Promise<void> {
    let remote: QRCodeTypeModel | null = null;
    if (local.type === undefined) {
      remote = await this.getQRCodeData();
      if (!remote) return this.callbacks.showInfo(NO_TAPS_FOUND);
    }
    const type = local.type ?? remote?.type;
    switch (type) {
      case QRSaleType.taplist:
        return this.openTaps();
      case QRSaleType.sale:
        if (remote?.type !== QRSaleType.sale) return this.callbacks.showInfo(UNKNOWN_QR_CODE);
        if (!(await this.checkCredit())) return undefined;
        return this.callbacks.openUnlockedTap({
          productPrice: remote.value.productPrice,
          productName: remote.value.name,
        });
      case QRSaleType.error:
        return undefined;
      case QRSaleType.event:
        // The backend's answer carries the sale; a locally read code is looked up.
        if (remote?.type === QRSaleType.event) return this.callbacks.openFinalizeSale(remote.value);
        return this.openSale();
      case QRSaleType.fastSale:
        return this.openSale();
      case QRSaleType.product:
      case QRSaleType.productEvent:
        return this.productSale(
          local.value,
          remote?.type === QRSaleType.product || remote?.type === QRSaleType.productEvent
            ? remote.value
            : null,
        );
      default:
        return this.callbacks.showInfo(UNKNOWN_QR_CODE);
    }
  }

  /** The sale of the last scanned event or fast-sale code; null when the server has none. */
  async eventOrFastSale(): Promise<SaleOrderDetailModel | null> {
    if (!this.qrCodeModel) return null;
    return this.deps.saleService.getSale(this.qrCodeModel);
  }

  /** An open sale is paid on its screen; one paid already shows its pickup code instead. */
  private async openSale(): Promise<void> {
    const sale = await this.eventOrFastSale();
    if (!sale) return undefined;
    if (sale.status === OrderDetailStatus.open) return this.callbacks.openFinalizeSale(sale);
    if (sale.id !== null) await this.callbacks.showOrderQr(sale.id);
    return undefined;
  }

  /**
   * A counter purchase: the product goes into the cart only while it is on
   * sale, and the order screen opens either way. One order pays one vendor, so
   * units of another (or of none) are given up only on the customer's "Sim".
   */
  async productSale(value: string, product: ProductModel | null): Promise<void> {
    const scanned = product ?? (await this.deps.productsService.getProductById(value));
    if (scanned.isActivated) {
      const { cart } = this.deps;
      const otherVendor = cart.qtd !== 0 && cart.vendor?.id !== scanned.vendorId;
      if (otherVendor && !(await this.callbacks.confirmVendorChange(cart.vendor?.nickname ?? ''))) {
        return undefined;
      }
      runInAction(() => {
        if (otherVendor) cart.clear();
        cart.setVendor(scanned.vendor);
        cart.addItem(scanned, 1);
        cart.setConfirmDelivered();
      });
    }
    return this.callbacks.openOrder({ fromQrCode: true });
  }

  /** A tap code's screen is always built from a fresh answer for the same text. */
  private async openTaps(): Promise<void> {
    const answer = await this.getQRCodeData();
    if (!answer) return this.callbacks.showInfo(NO_TAPS_FOUND);
    if (answer.type !== QRSaleType.taplist) return this.callbacks.showInfo(UNKNOWN_QR_CODE);
    const { location, taps } = answer.value;
    return this.callbacks.openUnlockTap(unlockTapViewArgsOf(location, { taps }));
  }

  /** A balance above 1 pays; otherwise the recharge screen gets one chance to raise it. */
  async checkCredit(): Promise<boolean> {
    if (this.deps.session.credit > 1) return true;
    await this.callbacks.openPayment();
    return this.deps.session.credit > 1;
  }
}
