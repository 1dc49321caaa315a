import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { AnimationInfo, StateMachineAnimationProps } from '../animation/StateMachineAnimation';

let shown: StateMachineAnimationProps | undefined;

/**
 * Stands in for the player so a test decides when the file loads and which
 * states the machine enters. Replace the view module with it:
 * `jest.mock('…/animation/StateMachineAnimationView', () => fakeAnimationModule())`.
 */
export function FakeStateMachineAnimation(props: StateMachineAnimationProps) {
  useLayoutEffect(() => {
    shown = props;
    return () => {
      if (shown === props) shown = undefined;
    };
  });
  return <View testID="state-machine-animation" />;
}

export const fakeAnimation = {
  /** The props of the player on screen; throws when none is. */
  get props(): StateMachineAnimationProps {
    if (!shown) throw new Error('No animation is on screen.');
    return shown;
  },
  get isShown(): boolean {
    return shown !== undefined;
  },
  /** Reports the file as loaded, offering the requested machine and the given inputs. */
  load(info?: Partial<AnimationInfo>): void {
    const props = this.props;
    props.onLoaded?.({ stateMachines: [props.stateMachine], inputs: [], ...info });
  },
  enter(stateName: string): void {
    this.props.onStateChange(stateName);
  },
};

export function fakeAnimationModule() {
  return { StateMachineAnimationView: FakeStateMachineAnimation };
}
