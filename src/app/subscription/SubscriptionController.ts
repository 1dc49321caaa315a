import { makeAutoObservable, observable, reaction, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import type { HttpResponse } from '@/core/http/client/HttpClient';
import type { PlanModel } from '@/core/http/api/models/PlanModel';
import { SubscriptionCommand } from '@/core/http/api/models/SubscriptionCommand';
import type { SubscriptionModel } from '@/core/http/api/models/SubscriptionModel';
import type { SubscriptionService } from '@/core/http/api/SubscriptionService';
import { monthlyCredit, type SubscribedCharge } from './planTexts';

export const billingDays = [5, 15, 25] as const;
export const PLANS_NOT_LOADED = 'Os planos ainda não foram carregados. Tente novamente.';
export const PLAN_NOT_FOUND = 'Plano não encontrado.';
export const CANCEL_FAILED = 'Não foi possível cancelar o plano, tente novamente.';

const CHOOSING_HEADER = 'agora e nos próximos meses no dia escolhido abaixo.';

export interface SubscriptionDependencies {
  readonly subscriptionService: Pick<
    SubscriptionService,
    'getPlans' | 'getSubscriptions' | 'subscribe' | 'unsubscribe'
  >;
  readonly analytics: Pick<
    FirebaseAnalyticsLog,
    'multipleEvent' | 'singleEvent' | 'subscriptionEvent'
  >;
}

/** What the store asks of the screen: its dialogs, the loader barrier and the outcome screens. */
export interface SubscriptionCallbacks {
  /** The credit question: true for "Não" (from next month), false for "Sim", none when dismissed. */
  askCreditThisMonth(): Promise<boolean | undefined>;
  /** The cancellation question: false for "Sim" (cancel), true for "Não", none when dismissed. */
  confirmCancel(planName: string): Promise<boolean | undefined>;
  /** Puts up the blocking loader and returns what takes it down. */
  showLoaderBarrier(): () => void;
  showError(error: unknown): void;
  /** The subscription was accepted: the success screen, with what it will charge and credit. */
  onSubscribed(charge: SubscribedCharge): void;
  /** Answered without 204: the error dialog, after which the customer stays. */
  onSubscribeRefused(): Promise<void>;
  /** The cancellation was accepted: the cancellation screen. */
  onCancelled(): void;
}

const byBonus = <T extends { bonus: number }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => a.bonus - b.bonus);

/**
 * The club's plans and the customer's subscriptions, subscribing on a billing
 * day and cancelling. Each club screen has its own.
 */
export class SubscriptionController {
  loadingSubscription = false;
  plans: IPromiseBasedObservable<PlanModel[]>;
  /** None until the plans have arrived. */
  subscriptions: IPromiseBasedObservable<SubscriptionModel[]> | null = null;
  /** The plans on offer: those the customer does not hold. */
  offeredPlans: readonly PlanModel[] = [];
  /** The billing-day screen: choosing until a day is taken. */
  choosing = true;
  billingDay = 5;
  chargeNextMonth = true;

  private readonly stopReaction: () => void;

  constructor(
    private readonly deps: SubscriptionDependencies,
    private readonly callbacks: SubscriptionCallbacks,
  ) {
    this.plans = fromPromise(this.getPlans());
    makeAutoObservable<SubscriptionController, 'deps' | 'callbacks' | 'stopReaction'>(
      this,
      {
        deps: false,
        callbacks: false,
        stopReaction: false,
        plans: observable.ref,
        subscriptions: observable.ref,
        offeredPlans: observable.ref,
      },
      { autoBind: true },
    );
    this.stopReaction = reaction(
      () => this.plans.state === 'fulfilled',
      (arrived) => {
        if (arrived) this.subscriptions = fromPromise(this.getSubscriptions());
      },
    );
  }

  get hasLoaded(): boolean {
    return this.plans.state === 'fulfilled' && this.subscriptions?.state === 'fulfilled';
  }

  /** What failed to load, the plans first; the screen offers to try again. */
  get loadError(): unknown {
    if (this.plans.state === 'rejected') return this.plans.value;
    if (this.subscriptions?.state === 'rejected') return this.subscriptions.value;
    return null;
  }

  get heldSubscriptions(): SubscriptionModel[] {
    return this.subscriptions?.state === 'fulfilled' ? byBonus(this.subscriptions.value) : [];
  }

  get hasSubscriptions(): boolean {
    return this.heldSubscriptions.length > 0;
  }

  /** The Markdown end of the billing-day header. */
  get headerText(): string {
    return this.choosing
      ? CHOOSING_HEADER
      : `agora e nos próximos meses todo **dia ${this.billingDay}.**`;
  }

  async getPlans(): Promise<PlanModel[]> {
    const plans = byBonus(await this.deps.subscriptionService.getPlans());
    runInAction(() => {
      this.offeredPlans = plans;
    });
    return plans;
  }

  /** Each subscription holds its loaded plan, and that plan leaves the offer. */
  async getSubscriptions(): Promise<SubscriptionModel[]> {
    const list = await this.deps.subscriptionService.getSubscriptions();
    const plans = this.plans.state === 'fulfilled' ? this.plans.value : [];
    const held = list.map((subscription) => {
      // A plan no longer offered still names what the customer holds, so it can be cancelled.
      const plan = plans.find((p) => p.id === subscription.planId) ?? subscription.plan;
      if (!plan) throw new Error(PLAN_NOT_FOUND);
      return subscription.withPlan(plan);
    });
    runInAction(() => {
      this.offeredPlans = plans.filter((p) => !held.some((s) => s.planId === p.id));
    });
    return held;
  }

  /** Loads again whatever failed. */
  reload(): void {
    if (this.plans.state === 'rejected') this.plans = fromPromise(this.getPlans());
    else if (this.subscriptions?.state === 'rejected') {
      this.subscriptions = fromPromise(this.getSubscriptions());
    }
  }

  getPlanInfo(planId: string): PlanModel {
    if (this.plans.state !== 'fulfilled') throw new Error(PLANS_NOT_LOADED);
    const plan = this.plans.value.find((p) => p.id === planId);
    if (!plan) throw new Error(PLAN_NOT_FOUND);
    return plan;
  }

  /** Whether `day` of this month is still to come: before its midnight. */
  compareDate(day: number): boolean {
    const now = new Date();
    return now < new Date(now.getFullYear(), now.getMonth(), day);
  }

  /** A day still to come this month asks whether to credit this month too; dismissed, nothing changes. */
  async chooseDay(day: number): Promise<void> {
    if (this.compareDate(day)) {
      const answer = await this.callbacks.askCreditThisMonth();
      if (answer === undefined) return;
      runInAction(() => {
        this.chargeNextMonth = answer;
      });
    }
    runInAction(() => {
      this.billingDay = day;
      this.choosing = false;
    });
  }

  async subscribe(
    chargeNextMonth: boolean,
    planId: string,
    day: number,
  ): Promise<HttpResponse | null> {
    this.loadingSubscription = true;
    try {
      const plan = this.getPlanInfo(planId);
      void this.deps.analytics.multipleEvent('add_payment_info', {
        payment_type: 'Cartão de Crédito',
        itemName: 'Crédito',
        recurrenceDay: day,
        itemVariant: plan.name,
        itemId: plan.id,
      });
      const response = await this.deps.subscriptionService.subscribe(
        new SubscriptionCommand(chargeNextMonth, planId, day),
      );
      if (response) {
        await this.deps.analytics.subscriptionEvent(
          plan.price,
          monthlyCredit(plan.price, plan.bonus),
        );
      }
      return response;
    } finally {
      runInAction(() => {
        this.loadingSubscription = false;
      });
    }
  }

  /** "Confirmar Assinatura": the chosen day; a failed request reaches the caller. */
  async confirmSubscription(planId: string): Promise<void> {
    // Plans that failed to load are asked for again, so the next tap can succeed.
    if (this.plans.state === 'rejected') this.reload();
    const response = await this.subscribe(this.chargeNextMonth, planId, this.billingDay);
    if (!response) {
      await this.callbacks.onSubscribeRefused();
      return;
    }
    const plan = this.getPlanInfo(planId);
    this.callbacks.onSubscribed({
      price: plan.price,
      credit: monthlyCredit(plan.price, plan.bonus),
      firstCharge: await this.firstChargeOf(planId),
    });
  }

  /**
   * The card is charged on the billing day, not on subscribing: the backend's own record
   * tells which day comes first. Unknown when the list cannot be read; the subscription stands.
   */
  private async firstChargeOf(planId: string): Promise<Date | null> {
    try {
      const list = await this.deps.subscriptionService.getSubscriptions();
      return list.find((s) => s.planId === planId)?.nextBillingDate ?? null;
    } catch {
      return null;
    }
  }

  /** Asks first; the loader barrier stays up while the request runs. */
  async cancelSubscribe(subscriptionId: string, planName: string): Promise<void> {
    if ((await this.callbacks.confirmCancel(planName)) !== false) return;
    const hideBarrier = this.callbacks.showLoaderBarrier();
    runInAction(() => {
      this.loadingSubscription = true;
    });
    let response: HttpResponse | null = null;
    try {
      response = await this.deps.subscriptionService.unsubscribe(subscriptionId);
    } catch {
      // Any failure reads as the one message below.
    } finally {
      runInAction(() => {
        this.loadingSubscription = false;
      });
      hideBarrier();
    }
    if (!response) {
      this.callbacks.showError(new Error(CANCEL_FAILED));
      return;
    }
    await this.deps.analytics.singleEvent('unsubscribe', 'itemId', subscriptionId);
    this.callbacks.onCancelled();
  }

  dispose(): void {
    this.stopReaction();
  }
}
