/** Hands the thread back to the browser, which paints and handles input before the next task runs. */
function nextTask(run: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  // Unlike a chain of timeouts, messages are not clamped to 4 ms once nested.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs the steps in order, each in a task of its own. A step that throws
 * stops the sequence there, as an error in one long task would.
 */
export function runStepsInTasks(steps: readonly (() => unknown)[]): void {
  const runFrom = (index: number) => {
    if (index >= steps.length) return;
    nextTask(() => {
      steps[index]();
      runFrom(index + 1);
    });
  };
  runFrom(0);
}
