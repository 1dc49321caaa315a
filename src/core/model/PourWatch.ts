/** Long enough for a pour's 15 s and the tap's metering; a tap left untouched debits nothing. */
export const POUR_WAIT_MS = 120_000;

/**
 * The pours the customer has started and the backend has not yet debited, so
 * that only a debit after an unlock is taken for a pour's.
 */
export class PourWatch {
  private deadlines: number[] = [];

  constructor(private readonly now: () => number = Date.now) {}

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
}
