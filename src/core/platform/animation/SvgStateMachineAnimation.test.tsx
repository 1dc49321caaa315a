import { act, render, renderAsync } from '@testing-library/react-native';
import { Profiler } from 'react';

import splash from '@assets/animations/splash_screen_kelvo.json';
import { parseSceneFile } from './sceneFileSchema';
import { SvgStateMachineAnimation } from './SvgStateMachineAnimation';

const scene = parseSceneFile(splash);

const box = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

/** Gives the player the size of a phone screen, as the first layout would. */
function layOut(view: Awaited<ReturnType<typeof render>>) {
  const onLayout: unknown = view.root?.props.onLayout;
  if (typeof onLayout !== 'function') throw new Error('The player does not measure its box.');
  onLayout(box);
}

describe('SvgStateMachineAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([false, true])(
    'plays the splash file to "Idle" with WillHide %s, rendering no frame',
    async (willHide) => {
      const states: string[] = [];
      const onLoaded = jest.fn();
      let commits = 0;
      const view = await renderAsync(
        <Profiler id="splash" onRender={() => (commits += 1)}>
          <SvgStateMachineAnimation
            source={scene}
            stateMachine="State Machine Chope"
            booleanInputs={{ WillHide: willHide }}
            onLoaded={onLoaded}
            onStateChange={(name) => states.push(name)}
          />
        </Profiler>,
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(onLoaded).toHaveBeenCalledWith({
        stateMachines: ['State Machine Chope'],
        inputs: ['WillHide'],
      });
      // Nothing plays before the box has a size to cover.
      expect(states).toEqual([]);
      await act(async () => layOut(view));
      // Drawn once, laid out once; from here on the animation driver moves the layers.
      const commitsWhenPlaying = commits;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(states).toEqual(['Entry', 'Pour', willHide ? 'Hide' : 'Settle', 'Idle']);
      // A render per frame would be hundreds; the driver's own bookkeeping may cost one or two.
      expect(commits - commitsWhenPlaying).toBeLessThan(4);
    },
  );

  it('waits at the end of a state for an input that lets it go on', async () => {
    const states: string[] = [];
    const gated = structuredClone(scene);
    const pour = gated.stateMachines[0].states.find((s) => s.name === 'Pour')!;
    pour.transitions = [{ to: 'Hide', when: { WillHide: true } }];
    const player = (willHide?: boolean) => (
      <SvgStateMachineAnimation
        source={gated}
        stateMachine="State Machine Chope"
        booleanInputs={willHide === undefined ? undefined : { WillHide: willHide }}
        onStateChange={(name) => states.push(name)}
      />
    );
    const view = await renderAsync(player());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => layOut(view));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(states).toEqual(['Entry', 'Pour']);
    await view.rerenderAsync(player(true));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(states).toEqual(['Entry', 'Pour', 'Hide', 'Idle']);
  });
});
