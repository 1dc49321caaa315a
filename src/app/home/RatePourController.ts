import { makeAutoObservable } from 'mobx';

import type { BeerRatingService } from '@/core/http/api/BeerRatingService';
import { BeerRatingCommand, type BeerRatingModel } from '@/core/http/api/models/BeerRatingModel';

export interface RatePourDependencies {
  readonly beerRatingService: Pick<BeerRatingService, 'rate'>;
  /** The pour's statement entry. */
  readonly statementId: number;
}

export interface RatePourCallbacks {
  onRated(rating: BeerRatingModel): void;
  /** The backend's refusal (rated already, past 24 hours) or a failed request. */
  onError(error: unknown): void;
}

/** The stars for one pour, sent once; the backend keeps one rating a pour, within 24 hours. */
export class RatePourController {
  stars = 0;
  isSending = false;

  constructor(
    private readonly deps: RatePourDependencies,
    private readonly callbacks: RatePourCallbacks,
  ) {
    makeAutoObservable<RatePourController, 'deps' | 'callbacks'>(
      this,
      { deps: false, callbacks: false },
      { autoBind: true },
    );
  }

  get canSend(): boolean {
    return this.stars >= 1 && !this.isSending;
  }

  setStars(stars: number): void {
    this.stars = stars;
  }

  private setSending(value: boolean): void {
    this.isSending = value;
  }

  async send(): Promise<void> {
    if (!this.canSend) return;
    this.setSending(true);
    try {
      const rating = await this.deps.beerRatingService.rate(
        new BeerRatingCommand(this.deps.statementId, this.stars),
      );
      this.callbacks.onRated(rating);
    } catch (error) {
      this.callbacks.onError(error);
    } finally {
      this.setSending(false);
    }
  }
}
