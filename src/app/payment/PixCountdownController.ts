import { makeAutoObservable } from 'mobx';

import type { SessionModel } from '../../core/model/SessionModel';
import { timerString } from './timerString';

/** Often enough for the seconds to tick evenly and a confirmation to close the screen at once. */
export const TICK_MS = 250;

export interface PixCountdownDependencies {
  readonly session: Pick<SessionModel, 'pixSuccess' | 'setPixSuccess'>;
  readonly validitySeconds: number;
  /** The wall clock, in ms. */
  readonly now?: () => number;
}

export interface PixCountdownCallbacks {
  /** The payment was confirmed while the code was valid. */
  onConfirmed(): void;
}

/**
 * Counts a PIX code's validity down and watches the session's PIX flag on
 * every tick: a confirmation closes the screen, expiry replaces the code.
 */
export class PixCountdownController {
  remainingMs: number;
  expired = false;
  confirmed = false;

  private deadline = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly now: () => number;

  constructor(
    private readonly deps: PixCountdownDependencies,
    private readonly callbacks: PixCountdownCallbacks,
  ) {
    this.now = deps.now ?? Date.now;
    this.remainingMs = deps.validitySeconds * 1000;
    makeAutoObservable<PixCountdownController, 'deps' | 'callbacks' | 'timer' | 'now' | 'deadline'>(
      this,
      { deps: false, callbacks: false, timer: false, now: false, deadline: false },
      { autoBind: true },
    );
  }

  get timerString(): string {
    return timerString(this.remainingMs / 1000);
  }

  /** A flag left set by an earlier payment is not this code's confirmation. */
  start(): void {
    this.deps.session.setPixSuccess(false);
    this.deadline = this.now() + this.deps.validitySeconds * 1000;
    this.stop();
    this.timer = setInterval(this.tick, TICK_MS);
  }

  tick(): void {
    if (this.expired || this.confirmed) return;
    this.remainingMs = Math.max(0, this.deadline - this.now());
    if (this.remainingMs === 0) {
      this.expired = true;
      this.stop();
      return;
    }
    if (this.deps.session.pixSuccess) {
      this.deps.session.setPixSuccess(false);
      this.confirmed = true;
      this.stop();
      this.callbacks.onConfirmed();
    }
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
