import { makeAutoObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { ConsumptionService } from '@/core/http/api/ConsumptionService';
import type { ConsumptionModel } from '@/core/http/api/models/ConsumptionModel';
import {
  consumptionSeries,
  type ConsumptionPeriod,
  type ConsumptionSeries,
} from './consumptionSeries';

export interface ConsumptionDependencies {
  readonly consumptionService: Pick<ConsumptionService, 'getConsumption'>;
}

/** The store of "Meu consumo": the backend's sums, and the period the charts show. */
export class ConsumptionController {
  consumption: IPromiseBasedObservable<ConsumptionModel>;
  period: ConsumptionPeriod = 'weeks';

  constructor(private readonly deps: ConsumptionDependencies) {
    this.consumption = fromPromise(deps.consumptionService.getConsumption());
    makeAutoObservable<ConsumptionController, 'deps'>(
      this,
      { deps: false, consumption: observable.ref },
      { autoBind: true },
    );
  }

  /** The charts of the chosen period; null until the answer is in. */
  get series(): ConsumptionSeries | null {
    const { consumption } = this;
    return consumption.state === 'fulfilled'
      ? consumptionSeries(consumption.value, this.period)
      : null;
  }

  setPeriod(period: ConsumptionPeriod): void {
    this.period = period;
  }

  /** "Tentar novamente". */
  reload(): void {
    this.consumption = fromPromise(this.deps.consumptionService.getConsumption());
  }
}
