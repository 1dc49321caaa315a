/** The server's notion of now; tests pass their own to move time at will. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/**
 * A clock the simulators may set or move, running on from there at the pace of `base`;
 * at rest it reads `base`.
 */
export class MovableClock {
  private offsetMs = 0;

  constructor(private readonly base: Clock) {}

  readonly now: Clock = () => new Date(this.base().getTime() + this.offsetMs);

  get offset(): number {
    return this.offsetMs;
  }

  set(at: Date): void {
    this.offsetMs = at.getTime() - this.base().getTime();
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
