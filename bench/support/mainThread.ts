import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
}

/** Every top-level task of the page's main thread, as the DevTools performance panel sees them. */
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/** Runs `action` under a trace of the page; returns the trace's events. */
export async function traced(
  browser: Browser,
  page: Page,
  action: () => Promise<void>,
): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories });
  let failure: unknown;
  try {
    await action();
  } catch (error) {
    failure = error;
  }
  // The trace is stopped either way: the browser allows one at a time.
  const trace = await browser.stopTracing();
  if (failure !== undefined) throw failure;
  return (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
}

/**
 * The share of the time between two user-timing marks during which the
 * renderer's main thread ran a task: what is left for input and frames. With
 * `beforeTaskOf`, the window ends where the task that set the `to` mark began:
 * what led up to that task, without the task itself.
 */
export function busyBetween(
  events: readonly TraceEvent[],
  from: string,
  to: string,
  options: { beforeTaskOf?: boolean } = {},
): number {
  const mark = (name: string) =>
    events.find((e) => e.cat.includes('blink.user_timing') && e.name === name);
  const start = mark(from);
  const end = mark(to);
  if (!start || !end || end.ts <= start.ts) {
    throw new Error(`The trace has no marks "${from}" and "${to}" in that order.`);
  }
  const tasks = events.filter(
    (e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === start.pid && e.tid === start.tid,
  );
  const owner = tasks.find((t) => t.ts <= end.ts && end.ts <= t.ts + (t.dur ?? 0));
  const until = options.beforeTaskOf && owner ? owner.ts : end.ts;
  let busy = 0;
  for (const e of tasks) {
    const overlap = Math.min(e.ts + (e.dur ?? 0), until) - Math.max(e.ts, start.ts);
    if (overlap > 0) busy += overlap;
  }
  return busy / (until - start.ts);
}
