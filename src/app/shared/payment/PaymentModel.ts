import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { BusinessException } from '@/core/helpers/exceptions';
import type { CustomerService } from '@/core/http/api/CustomerService';
import type { ChargeStatusModel } from '@/core/http/api/models/ChargeStatusModel';
import { KelvoPaymentModel } from '@/core/http/api/models/KelvoPaymentModel';
import type { PaymentMethodModel } from '@/core/http/api/models/PaymentMethodModel';
import type { PaymentResponse } from '@/core/http/api/models/PaymentResponse';
import { PaymentType, paymentTypeToString } from '@/core/http/api/models/PaymentType';
import type { PaymentService } from '@/core/http/api/PaymentService';
import { StatementType } from '@/core/http/api/models/StatementType';
import type { AuthService } from '@/core/http/auth/AuthService';
import type { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import type { WebSocketResponse } from '@/core/http/kelvo/models/WebSocketResponse';
import type { WebSocketService } from '@/core/http/kelvo/WebSocketService';
import { Logger } from '@/core/logging/Logger';
import type { PaymentIntents } from '@/core/model/PaymentIntents';
import type { SessionModel } from '@/core/model/SessionModel';
import type { UrlOpener } from '@/core/platform/url_opener/UrlOpener';
import { PayPalStatus } from '../route_args/PayPalStatus';
import type { PaymentViewArguments } from '../route_args/PaymentViewArguments';
import type { PaymentSettlement } from './PaymentSettlement';
import { ResultPayment } from './ResultPayment';

export const MINIMUM_RECHARGE = 5;
export const CURRENCY = 'BRL';
export const NO_METHOD = 'Selecione o método de pagamento';
export const PICPAY_NOT_OPENED = 'Não foi possível abrir o aplicativo do picpay.';
export const PICPAY_RESULT =
  'Ao finalizar o pagamento através do aplicativo do Picpay, pressione Ok para continuar.';
export const CARD_RESULT = 'Pagamento realizado com sucesso!';
export const PAYPAL_STATUS_UNKNOWN = 'Erro ao determinar o estado do pagamento via PayPal.';
export const NO_PAYMENT_PAGE = 'O pagamento não pôde ser iniciado. Tente novamente.';
export const NO_PROFILE = 'Não foi possível carregar seus dados. Tente novamente.';

/**
 * How often an awaited PicPay payment is asked after at the backend: its credit message may
 * never come (a channel not open, or lost while the phone was in the PicPay app).
 */
export const PICPAY_CHECK_MS = 5_000;

const log = Logger.named('PaymentModel');

/**
 * Where a PicPay payment stands: opened in its app and awaited, being checked after "Ok",
 * still unpaid at that check, paid, or closed unpaid by its payer.
 */
export type PicpayState = 'awaiting' | 'checking' | 'stillAwaited' | 'paid' | 'unpaid';

/** A PicPay payment handed to its app, which the credit of its charge settles. */
export interface PicpayPayment {
  readonly chargeId: string | null;
  readonly url: string;
  /** In reais. */
  readonly value: number;
  readonly state: PicpayState;
}

/** The charge whose credit the store listens for, and the balance that credit left. */
interface WatchedCharge {
  readonly chargeId: string | null;
  readonly type: PaymentType;
  balance: number | null;
}

export interface PaymentDependencies {
  readonly customerService: Pick<CustomerService, 'getPaymentMethod'>;
  readonly paymentService: Pick<PaymentService, 'register' | 'buyCredits' | 'chargeStatus'>;
  readonly authService: Pick<AuthService, 'getUserInfo'>;
  readonly session: Pick<SessionModel, 'profile' | 'setProfile' | 'credit'>;
  /** The gateway's credit messages, which settle a payment made outside the app. */
  readonly creditFeed: Pick<WebSocketService, 'addCreditListener'>;
  readonly analytics: Pick<
    FirebaseAnalyticsLog,
    'paymentInfoEvent' | 'purchaseEvent' | 'virtualCurrencyEvent'
  >;
  readonly urlOpener: Pick<UrlOpener, 'canOpen' | 'open'>;
  readonly intents: Pick<PaymentIntents, 'send'>;
  /** The route's argument: the amount to start from. */
  readonly args?: PaymentViewArguments;
  /** Only a card pays (a club plan), so a stored card is chosen as soon as it is read. */
  readonly cardOnly?: boolean;
}

/** What a payment asks of the screen: the payment screens, and their outcome shown. */
export interface PaymentCallbacks {
  /**
   * A PicPay payment without the customer's profile: the mobile-number screen, which the
   * payment does not wait for. Resolves with the number given, or none when left without one.
   */
  onPicpayStart(): Promise<string | undefined>;
  /** `/paypal` on the checkout page: its status, or none when left by the back arrow. */
  onPaypalUrl(url: string, value: number): Promise<PayPalStatus | undefined>;
  /** The PayPal outcome's dialog, whose button goes back to the home screen; a success tells what it paid. */
  showPayPalResult(status: PayPalStatus, settlement: PaymentSettlement | null): void;
  /** `/payment_pix` with the charge: true once paid, false or none otherwise. */
  onPixRegistered(response: PaymentResponse): Promise<boolean | undefined>;
  /** The PIX screen closed; a paid one is followed by the confirmation screen. */
  onPixFinished(paid: boolean, value: number, settlement: PaymentSettlement | null): void;
}

/** Whole cents, so sums of typed and quick-added amounts never carry binary noise. */
function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A shortfall below the minimum recharge could not be paid as it stands: the minimum covers it. */
function presetOf(args: PaymentViewArguments | undefined): number {
  const value = cents(args?.value ?? 0);
  return value > 0 ? Math.max(value, MINIMUM_RECHARGE) : 0;
}

/**
 * The recharge store: the amount, the method, the stored card, and the
 * payment by each method. `paying` is the only guard against a second payment.
 */
export class PaymentModel {
  loading = false;
  paying = false;
  error: unknown = null;
  value: number;
  paymentType: PaymentType | null = null;
  paymentMethod: PaymentMethodModel | null = null;
  profile: UserInfoModel | null = null;
  /** The PicPay payment handed to its app, until it is settled or left. */
  picpay: PicpayPayment | null = null;
  /** The last payment that went through. */
  settlement: PaymentSettlement | null = null;

  private watched: WatchedCharge | null = null;
  private stopListening: (() => void) | undefined;
  private nextCheck: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deps: PaymentDependencies,
    private readonly callbacks: PaymentCallbacks,
  ) {
    this.value = presetOf(deps.args);
    makeAutoObservable<
      PaymentModel,
      'deps' | 'callbacks' | 'watched' | 'stopListening' | 'nextCheck'
    >(
      this,
      {
        deps: false,
        callbacks: false,
        watched: false,
        stopListening: false,
        nextCheck: false,
        error: observable.ref,
        paymentMethod: observable.ref,
        profile: observable.ref,
        picpay: observable.ref,
        settlement: observable.ref,
      },
      { autoBind: true },
    );
    void this.fetchInitialValues();
  }

  /** Whether the pay bar shows: a method is chosen and the amount reaches the minimum. */
  get canPay(): boolean {
    return this.paymentType !== null && this.value >= MINIMUM_RECHARGE;
  }

  /** The stored card and the session's profile; again after a card change and on retry. */
  async fetchInitialValues(): Promise<void> {
    this.loading = true;
    this.error = null;
    try {
      const method = await this.deps.customerService.getPaymentMethod();
      runInAction(() => {
        this.paymentMethod = method;
        this.profile = this.deps.session.profile;
        if (this.deps.cardOnly && method && this.paymentType === null) {
          this.paymentType = PaymentType.credit;
        }
      });
    } catch (error) {
      runInAction(() => {
        this.error = error;
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  setValue(value: number): void {
    this.value = cents(value);
  }

  addValue(value: number): void {
    this.value = cents(this.value + value);
  }

  setPaymentType(type: PaymentType): void {
    this.paymentType = type;
  }

  /** Pays by the chosen method; failures reach the caller with `paying` cleared. */
  async doPayment(): Promise<ResultPayment> {
    this.paying = true;
    this.error = null;
    const type = this.paymentType;
    void this.deps.analytics.paymentInfoEvent(
      type === null || type === PaymentType.debit ? null : paymentTypeToString(type),
    );
    try {
      switch (type) {
        case PaymentType.picpay:
          if (!this.profile) void this.askMobileNumber();
          return await this.doPicpayPayment();
        case PaymentType.paypal:
          return await this.doPayPalPayment();
        case PaymentType.pix:
          await this.doPixPayment();
          return new ResultPayment();
        case PaymentType.credit: {
          // The same amount charged again before an answer came is the same purchase.
          const value = this.value;
          const balance = await this.deps.intents.send(`buyCredits ${value}`, (key) =>
            this.deps.paymentService.buyCredits(value, key),
          );
          return new ResultPayment(CARD_RESULT, this.settle(value, balance));
        }
        default:
          throw new Error(NO_METHOD);
      }
    } finally {
      runInAction(() => {
        this.paying = false;
      });
    }
  }

  /** Registers the charge, shows its code until it is paid or left, and reports a payment. */
  async doPixPayment(): Promise<boolean> {
    const value = this.value;
    this.paying = true;
    let response: PaymentResponse;
    try {
      response = await this.register(PaymentType.pix);
    } finally {
      runInAction(() => {
        this.paying = false;
      });
    }
    // The PIX screen shows only a charge it can count down.
    if (!response.pix) throw new BusinessException(NO_PAYMENT_PAGE);
    this.watch(response.pix.chargeId ?? response.chargeId, PaymentType.pix);
    let paid: boolean;
    try {
      paid = (await this.callbacks.onPixRegistered(response)) ?? false;
    } finally {
      this.unwatch();
    }
    // The credit message that confirmed the code carried the balance it left.
    const settlement = paid ? this.settle(value, this.watched?.balance ?? null) : null;
    if (paid) await this.logPurchase(value);
    this.callbacks.onPixFinished(paid, value, settlement);
    return paid;
  }

  private async doPayPalPayment(): Promise<ResultPayment> {
    const value = this.value;
    const { paymentUrl, chargeId } = await this.register(PaymentType.paypal);
    if (!paymentUrl) throw new BusinessException(NO_PAYMENT_PAGE);
    this.watch(chargeId, PaymentType.paypal);
    try {
      const status = await this.callbacks.onPaypalUrl(paymentUrl, value);
      switch (status) {
        case undefined:
          break;
        case PayPalStatus.success: {
          const settlement = this.settle(value, await this.balanceAfter(chargeId));
          await this.logPurchase(value);
          this.callbacks.showPayPalResult(status, settlement);
          break;
        }
        case PayPalStatus.canceled:
          this.callbacks.showPayPalResult(status, null);
          break;
        default:
          throw new BusinessException(PAYPAL_STATUS_UNKNOWN);
      }
    } finally {
      this.unwatch();
    }
    return new ResultPayment();
  }

  /**
   * Opens the PicPay link. Nothing is paid yet: the payment is awaited until the credit of
   * its charge arrives, or "Ok" finds it paid (`confirmPicpay`).
   */
  private async doPicpayPayment(): Promise<ResultPayment> {
    const value = this.value;
    const { paymentUrl, chargeId } = await this.register(PaymentType.picpay);
    if (!paymentUrl) throw new BusinessException(NO_PAYMENT_PAGE);
    // Listening before the link opens: the customer may pay before the app is back.
    this.watch(chargeId, PaymentType.picpay);
    runInAction(() => {
      this.picpay = { chargeId, url: paymentUrl, value, state: 'awaiting' };
    });
    const { urlOpener } = this.deps;
    if (!(await urlOpener.canOpen(paymentUrl)) || !(await urlOpener.open(paymentUrl))) {
      this.forgetPicpay();
      throw new Error(PICPAY_NOT_OPENED);
    }
    this.scheduleCheck();
    return new ResultPayment(PICPAY_RESULT);
  }

  /** Asks after the awaited payment again in a while, until it is settled or left. */
  private scheduleCheck(): void {
    clearTimeout(this.nextCheck);
    this.nextCheck = setTimeout(() => void this.checkPicpay(), PICPAY_CHECK_MS);
  }

  /**
   * The quiet check behind the customer's back: only a settled charge changes what the
   * dialog shows, and a failed question is asked again later.
   */
  private async checkPicpay(): Promise<void> {
    this.nextCheck = undefined;
    const picpay = this.picpay;
    if (!picpay || picpay.chargeId === null || !this.stillAwaited(picpay)) return;
    let status: ChargeStatusModel | null = null;
    if (picpay.state !== 'checking') {
      try {
        status = await this.deps.paymentService.chargeStatus(picpay.chargeId);
      } catch (error) {
        log.fine(`Cobrança do PicPay não consultada: ${String(error)}`);
      }
    }
    const now = this.picpay;
    if (!now || now.chargeId !== picpay.chargeId || !this.stillAwaited(now)) return;
    // The customer's own check answers for itself; this one only settles or waits.
    if (now.state === 'checking' || !this.closedBy(status)) this.scheduleCheck();
  }

  /** Settles the payment by a charge its payer paid or closed; false while it is pending. */
  private closedBy(status: ChargeStatusModel | null): boolean {
    if (status?.status === 'PAID') {
      this.settlePicpay(status.balance);
    } else if (status?.status === 'CANCELED' || status?.status === 'EXPIRED') {
      this.unwatch();
      this.setPicpayState('unpaid');
    } else {
      return false;
    }
    return true;
  }

  /** Neither paid nor closed unpaid yet. */
  private stillAwaited(picpay: PicpayPayment): boolean {
    return picpay.state !== 'paid' && picpay.state !== 'unpaid';
  }

  /**
   * "Ok" before the credit came: asks the backend about the charge, since a credit message
   * sent while the phone was in the PicPay app may have been lost.
   */
  async confirmPicpay(): Promise<void> {
    const picpay = this.picpay;
    if (!picpay || picpay.state === 'paid' || picpay.state === 'checking') return;
    this.setPicpayState('checking');
    let status: ChargeStatusModel | null = null;
    if (picpay.chargeId !== null) {
      try {
        status = await this.deps.paymentService.chargeStatus(picpay.chargeId);
      } catch (error) {
        // Not known to be unpaid either: it stays awaited, and the credit may still come.
        log.warning('Não foi possível consultar a cobrança do PicPay', error);
      }
    }
    if (this.picpay?.chargeId !== picpay.chargeId || this.picpay.state !== 'checking') return;
    if (!this.closedBy(status)) this.setPicpayState('stillAwaited');
  }

  /** Back to the PicPay app, for a payment not finished there. */
  async reopenPicpay(): Promise<void> {
    const url = this.picpay?.url;
    if (!url) return;
    try {
      if (!(await this.deps.urlOpener.open(url))) log.warning(PICPAY_NOT_OPENED);
    } catch (error) {
      log.warning(PICPAY_NOT_OPENED, error);
    }
  }

  /** The customer leaves the PicPay payment; a credit that comes later still reaches the balance. */
  forgetPicpay(): void {
    this.unwatch();
    this.picpay = null;
  }

  /** Stops listening for credits; the screen calls it when it goes. */
  dispose(): void {
    this.unwatch();
  }

  private setPicpayState(state: PicpayState): void {
    if (this.picpay) this.picpay = { ...this.picpay, state };
  }

  private settlePicpay(balance: number | null): void {
    const picpay = this.picpay;
    if (!picpay || picpay.state === 'paid' || picpay.state === 'unpaid') return;
    this.unwatch();
    this.settle(picpay.value, balance);
    this.picpay = { ...picpay, state: 'paid' };
    void this.logPurchase(picpay.value);
  }

  /** Records a payment that went through; without a balance told, the session's is the new one. */
  private settle(paid: number, balance: number | null): PaymentSettlement {
    const settlement = { paid, balance: balance ?? this.deps.session.credit };
    this.settlement = settlement;
    return settlement;
  }

  private watch(chargeId: string | null, type: PaymentType): void {
    this.unwatch();
    this.watched = { chargeId, type, balance: null };
    this.stopListening = this.deps.creditFeed.addCreditListener(this.onCredit);
  }

  private unwatch(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    clearTimeout(this.nextCheck);
    this.nextCheck = undefined;
  }

  /**
   * A credit of the watched charge. Where either side does not name the charge, a credit of
   * the same method is taken as its own, as the PIX screen does.
   */
  onCredit(message: WebSocketResponse): void {
    const watched = this.watched;
    if (!watched || message.statementType !== StatementType.credit) return;
    const own =
      watched.chargeId !== null && message.chargeId !== null
        ? watched.chargeId === message.chargeId
        : message.paymentProvider === watched.type;
    if (!own) return;
    watched.balance = message.value;
    // PIX listens until its screen closes, and reads the balance then.
    if (watched.type === PaymentType.picpay) this.settlePicpay(message.value);
    else if (watched.type === PaymentType.paypal) this.unwatch();
  }

  /** The balance a paid charge left: from its credit message, else as the backend tells it. */
  private async balanceAfter(chargeId: string | null): Promise<number | null> {
    const heard = this.watched?.balance ?? null;
    if (heard !== null || chargeId === null) return heard;
    try {
      const status = await this.deps.paymentService.chargeStatus(chargeId);
      return status.status === 'PAID' ? status.balance : null;
    } catch (error) {
      log.warning('Não foi possível consultar a cobrança', error);
      return null;
    }
  }

  /**
   * This payment fails without the profile, and nothing else on this screen would read it
   * again: once a number is given, the profile is read, so that the next try can pay.
   */
  private async askMobileNumber(): Promise<void> {
    try {
      if (!(await this.callbacks.onPicpayStart())) return;
      const profile = await this.deps.authService.getUserInfo();
      this.deps.session.setProfile(profile);
      runInAction(() => {
        this.profile = profile;
      });
    } catch {
      // Still without a profile: the next PicPay try asks for the number again.
    }
  }

  /** The request needs the customer's id, which only the profile has. */
  private register(type: PaymentType): Promise<PaymentResponse> {
    const profile = this.profile;
    if (!profile) return Promise.reject(new BusinessException(NO_PROFILE));
    return this.deps.paymentService.register(
      new KelvoPaymentModel(type, CURRENCY, profile.customerId, this.value),
    );
  }

  private async logPurchase(value: number): Promise<void> {
    await this.deps.analytics.purchaseEvent('Compra de Crédito', value, value);
    await this.deps.analytics.virtualCurrencyEvent(value);
  }
}
