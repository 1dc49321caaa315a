/**
 * How a bench is run. Quick mode is what `npm test` runs: every bench once,
 * so that one broken by a change fails the build that broke it; it proves the
 * bench still runs to the end and judges no figure, since one run on a busy
 * machine says nothing about an aim.
 */
export interface BenchMode {
  readonly quick: boolean;
}

/** The number of measured runs: `full`, or one in quick mode. */
export function runsFor(mode: BenchMode, full: number): number {
  return mode.quick ? 1 : full;
}

/** Whether a figure is within its aim, as a table cell; not judged in quick mode. */
export function within(mode: BenchMode, ok: boolean): string {
  if (mode.quick) return 'not judged';
  return ok ? 'yes' : 'NO';
}
