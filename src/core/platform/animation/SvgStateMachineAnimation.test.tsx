import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import splash from '../../../../assets/animations/splash_screen_kelvo.json';
import type { SvgAttributes } from './sceneAttributes';
import { SvgStateMachineAnimation } from './SvgStateMachineAnimation';
import { writeSvgAttributes } from './writeSvgAttributes';

jest.mock('./writeSvgAttributes', () => ({ writeSvgAttributes: jest.fn() }));
const written = jest.mocked(writeSvgAttributes);

function allWrites(): SvgAttributes[] {
  return written.mock.calls.map(([, attributes]) => attributes);
}

describe('SvgStateMachineAnimation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    written.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([false, true])(
    'plays the splash file to "Idle" with WillHide %s, writing frames without rendering',
    async (willHide) => {
      const states: string[] = [];
      const onLoaded = jest.fn();
      let commits = 0;
      await render(
        <Profiler id="splash" onRender={() => (commits += 1)}>
          <SvgStateMachineAnimation
            source={splash}
            stateMachine="State Machine Chope"
            booleanInputs={{ WillHide: willHide }}
            onLoaded={onLoaded}
            onStateChange={(name) => states.push(name)}
          />
        </Profiler>,
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(onLoaded).toHaveBeenCalledWith({
        stateMachines: ['State Machine Chope'],
        inputs: ['WillHide'],
      });
      const commitsWhenDrawn = commits;
      const writesWhenDrawn = written.mock.calls.length;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(600);
      });
      expect(states).not.toContain('Idle');
      expect(written.mock.calls.length).toBeGreaterThan(writesWhenDrawn + 20);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(states).toEqual(['Entry', 'Pour', willHide ? 'Hide' : 'Settle', 'Idle']);
      expect(commits).toBe(commitsWhenDrawn);
      // At rest nothing is written any more.
      const writesAtRest = written.mock.calls.length;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(written.mock.calls.length).toBe(writesAtRest);
    },
  );

  it('writes a node only what changed, ending on the last key of each track', async () => {
    await render(
      <SvgStateMachineAnimation
        source={splash}
        stateMachine="State Machine Chope"
        booleanInputs={{ WillHide: false }}
        onStateChange={() => {}}
      />,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    const writes = allWrites();
    expect(written.mock.calls.every(([node]) => node != null)).toBe(true);
    // The glass's path never changes shape, only its group moves and fades.
    expect(writes.some((a) => 'd' in a)).toBe(false);
    expect(writes.every((a) => Object.keys(a).length > 0)).toBe(true);
    const heights = writes.filter((a) => 'height' in a).map((a) => Number(a.height));
    expect(heights.every((h) => h >= 0)).toBe(true);
    expect(heights).toContain(184);
  });

  it('stays on a blank page for a file it cannot read', async () => {
    const onStateChange = jest.fn();
    const onLoaded = jest.fn();
    await render(
      <SvgStateMachineAnimation
        source={{ format: 'other' }}
        stateMachine="State Machine Chope"
        onLoaded={onLoaded}
        onStateChange={onStateChange}
      />,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onStateChange).not.toHaveBeenCalled();
    expect(written).not.toHaveBeenCalled();
  });
});
