import { act, render } from '@testing-library/react-native';

import splash from '../../../../assets/animations/splash_screen_kelvo.json';
import { SvgStateMachineAnimation } from './SvgStateMachineAnimation';

describe('SvgStateMachineAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([false, true])(
    'plays the splash file frame by frame to "Idle" with WillHide %s',
    async (willHide) => {
      const states: string[] = [];
      const onLoaded = jest.fn();
      await render(
        <SvgStateMachineAnimation
          source={splash}
          stateMachine="State Machine Chope"
          booleanInputs={{ WillHide: willHide }}
          onLoaded={onLoaded}
          onStateChange={(name) => states.push(name)}
        />,
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(onLoaded).toHaveBeenCalledWith({
        stateMachines: ['State Machine Chope'],
        inputs: ['WillHide'],
      });
      expect(states).not.toContain('Idle');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(states).toEqual(['Entry', 'Pour', willHide ? 'Hide' : 'Settle', 'Idle']);
    },
  );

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
  });
});
