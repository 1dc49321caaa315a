import { makeAutoObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import { moneyMaskValue } from '@/core/helpers/moneyMask';
import {
  SpendingLimitCommand,
  type SpendingLimitModel,
} from '@/core/http/api/models/SpendingLimitModel';
import type { SpendingLimitService } from '@/core/http/api/SpendingLimitService';
import { savedText } from './limitTexts';

export interface SpendingLimitDependencies {
  readonly spendingLimitService: Pick<SpendingLimitService, 'getLimit' | 'setLimit'>;
}

export interface SpendingLimitCallbacks {
  onSaved(text: string): void;
  /** The backend's refusal ("O limite diário deve…") or a failed request. */
  onError(error: unknown): void;
}

/**
 * The store of "Limite de consumo": the limit as the backend holds it and the
 * amount typed. Which change waits 24 hours is the backend's rule; the screen
 * shows what it answers.
 */
export class SpendingLimitController {
  limit: IPromiseBasedObservable<SpendingLimitModel>;
  /** The money field's masked text ("50,00"); empty for none. */
  amountText = '';
  isSaving = false;

  constructor(
    private readonly deps: SpendingLimitDependencies,
    private readonly callbacks: SpendingLimitCallbacks,
  ) {
    this.limit = fromPromise(deps.spendingLimitService.getLimit());
    makeAutoObservable<SpendingLimitController, 'deps' | 'callbacks'>(
      this,
      { deps: false, callbacks: false, limit: observable.ref },
      { autoBind: true },
    );
  }

  /** The limit as last read; null until it is. */
  get current(): SpendingLimitModel | null {
    return this.limit.state === 'fulfilled' ? this.limit.value : null;
  }

  get amount(): number {
    return moneyMaskValue(this.amountText);
  }

  get canSave(): boolean {
    return this.current !== null && this.amount > 0 && !this.isSaving;
  }

  /** Whether the amount typed raises the limit in force, which waits 24 hours. */
  get raises(): boolean {
    const daily = this.current?.daily;
    return daily != null && this.amount > daily;
  }

  /** A limit in force that is not already on its way out. */
  get canRemove(): boolean {
    const current = this.current;
    return (
      current !== null &&
      current.daily !== null &&
      !(current.pending !== null && current.pending.daily === null) &&
      !this.isSaving
    );
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  reload(): void {
    this.limit = fromPromise(this.deps.spendingLimitService.getLimit());
  }

  save(): Promise<void> {
    return this.canSave ? this.change(this.amount) : Promise.resolve();
  }

  remove(): Promise<void> {
    return this.canRemove ? this.change(null) : Promise.resolve();
  }

  private setSaving(value: boolean): void {
    this.isSaving = value;
  }

  private answered(answer: SpendingLimitModel): void {
    this.limit = fromPromise.resolve(answer);
    this.amountText = '';
  }

  private async change(daily: number | null): Promise<void> {
    this.setSaving(true);
    try {
      const answer = await this.deps.spendingLimitService.setLimit(new SpendingLimitCommand(daily));
      this.answered(answer);
      this.callbacks.onSaved(savedText(daily, answer));
    } catch (error) {
      this.callbacks.onError(error);
    } finally {
      this.setSaving(false);
    }
  }
}
