import type { PipelineRequest, PipelineStep } from './PipelineStep';

/**
 * Lets one request at a time through `step.onRequest`, in the order they
 * arrive; the next enters only once the previous has left, failed or not.
 */
export function queued(step: PipelineStep): PipelineStep {
  let tail: Promise<unknown> = Promise.resolve();
  const wrapped: PipelineStep = {
    onRequest(request: PipelineRequest): Promise<void> {
      const turn = tail.then(() => step.onRequest?.(request));
      tail = turn.catch(() => undefined);
      return turn;
    },
  };
  if (step.onResponse) wrapped.onResponse = step.onResponse.bind(step);
  if (step.onError) wrapped.onError = step.onError.bind(step);
  return wrapped;
}
