/**
 * Runs the steps in order, each in a task of its own, so the browser paints
 * and handles input between them. Messages, unlike nested timeouts, are not
 * clamped to 4 ms. A step that throws stops the sequence there, as an error in
 * one long task would.
 */
export function runStepsInTasks(steps: readonly (() => unknown)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    steps[next++]();
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}
