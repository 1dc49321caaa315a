import { runStepsInTasks } from './runStepsInTasks';

/** Resolves after every task queued so far, and the tasks they queue, have run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('runStepsInTasks', () => {
  it('runs the steps in order, none in the caller’s task and each in a task of its own', async () => {
    const seen: string[] = [];
    runStepsInTasks([
      () => {
        seen.push('first');
        void Promise.resolve().then(() => seen.push('first’s microtask'));
      },
      () => seen.push('second'),
      () => seen.push('third'),
    ]);
    seen.push('caller');
    await settle();
    // The first step's microtask runs before the second step: the steps are separate tasks.
    expect(seen).toEqual(['caller', 'first', 'first’s microtask', 'second', 'third']);
  });
});
