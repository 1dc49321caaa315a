import { action, computed, makeObservable, observable } from 'mobx';

/** Long enough for a pour's 15 s and the tap's metering; a tap left untouched debits nothing. */
export const POUR_WAIT_MS = 120_000;

/**
 * The pours the customer has started and the backend has not yet debited, so
 * that only a debit after an unlock is taken for a pour's; and whether the
 * pour screen is counting down, so that nothing is laid over what it says.
 */
export class PourWatch {
  private deadlines: number[] = [];
  /** Pour screens counting down now. */
  countdowns = 0;

  constructor(private readonly now: () => number = Date.now) {
    makeObservable(this, {
      countdowns: observable,
      countingDown: computed,
      countdownStarted: action,
      countdownEnded: action,
    });
  }

  /** A tap was released for this customer. */
  expectPour(): void {
    this.deadlines.push(this.now() + POUR_WAIT_MS);
  }

  get expecting(): boolean {
    const now = this.now();
    this.deadlines = this.deadlines.filter((deadline) => deadline > now);
    return this.deadlines.length > 0;
  }

  /** A pour's debit has been seen. */
  settle(): void {
    this.deadlines.shift();
  }

  get countingDown(): boolean {
    return this.countdowns > 0;
  }

  countdownStarted(): void {
    this.countdowns += 1;
  }

  countdownEnded(): void {
    this.countdowns = Math.max(0, this.countdowns - 1);
  }
}
