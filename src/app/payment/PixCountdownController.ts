import { comparer, makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';

import type { SessionModel } from '@/core/model/SessionModel';
import { timerString } from './timerString';

/** Often enough for the seconds to tick evenly. */
export const TICK_MS = 250;

export interface PixCountdownDependencies {
  readonly session: Pick<SessionModel, 'pixSuccess' | 'pixChargeId' | 'setPixSuccess'>;
  readonly validitySeconds: number;
  /** The charge whose code the screen shows; null when the registration did not name it. */
  readonly chargeId: string | null;
  /** The wall clock, in ms. */
  readonly now?: () => number;
}

export interface PixCountdownCallbacks {
  /** The payment was confirmed while the code was valid. */
  onConfirmed(): void;
}

/**
 * Counts a PIX code's validity down and reacts to the session's PIX flag: a
 * confirmation of this charge closes the screen, expiry replaces the code.
 */
export class PixCountdownController {
  remainingMs: number;
  expired = false;
  confirmed = false;

  private deadline = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopWatching: IReactionDisposer | undefined;
  private readonly now: () => number;

  constructor(
    private readonly deps: PixCountdownDependencies,
    private readonly callbacks: PixCountdownCallbacks,
  ) {
    this.now = deps.now ?? Date.now;
    this.remainingMs = deps.validitySeconds * 1000;
    makeAutoObservable<
      PixCountdownController,
      'deps' | 'callbacks' | 'timer' | 'stopWatching' | 'now' | 'deadline'
    >(
      this,
      {
        deps: false,
        callbacks: false,
        timer: false,
        stopWatching: false,
        now: false,
        deadline: false,
      },
      { autoBind: true },
    );
  }

  get timerString(): string {
    return timerString(this.remainingMs / 1000);
  }

  /**
   * A flag left set by an earlier payment is not this code's confirmation,
   * unless it names this very charge: then it was paid before the screen came up.
   */
  start(): void {
    const { session, chargeId } = this.deps;
    this.deadline = this.now() + this.deps.validitySeconds * 1000;
    this.stop();
    const paidAlready = chargeId !== null && session.pixSuccess && session.pixChargeId === chargeId;
    if (!paidAlready) session.setPixSuccess(false);
    this.timer = setInterval(this.tick, TICK_MS);
    this.stopWatching = reaction(
      () => [session.pixSuccess, session.pixChargeId] as const,
      this.confirm,
      { fireImmediately: true, equals: comparer.structural },
    );
  }

  tick(): void {
    if (this.expired || this.confirmed) return;
    this.remainingMs = Math.max(0, this.deadline - this.now());
    if (this.remainingMs === 0) {
      this.expired = true;
      this.stop();
    }
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private confirm([paid, chargeId]: readonly [boolean, string | null]): void {
    if (!paid || !this.isOwn(chargeId)) return;
    // A confirmation after the deadline finds the code expired, even between two ticks.
    this.tick();
    if (this.expired || this.confirmed) return;
    this.deps.session.setPixSuccess(false);
    this.confirmed = true;
    this.stop();
    this.callbacks.onConfirmed();
  }

  /**
   * Paying an older code that is still valid must not confirm this one. When
   * either side does not name the charge, any PIX credit is taken as this one's.
   */
  private isOwn(chargeId: string | null): boolean {
    return chargeId === null || this.deps.chargeId === null || chargeId === this.deps.chargeId;
  }
}
