import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type {
  AnimationInfo,
  StateMachineAnimation,
  StateMachineAnimationProps,
} from '../animation/StateMachineAnimation';

export interface FakeStateMachineAnimationHandle {
  readonly view: StateMachineAnimation;
  /** The props of the player on screen; throws when none is. */
  readonly props: StateMachineAnimationProps;
  readonly isShown: boolean;
  /** Reports the file as loaded, offering the requested machine and the given inputs. */
  load(info?: Partial<AnimationInfo>): void;
  /** Reports that the state machine entered `stateName`. */
  enter(stateName: string): void;
}

/** A player with no drawing: the test decides when the file loads and which states are entered. */
export function createFakeStateMachineAnimation(): FakeStateMachineAnimationHandle {
  let shown: StateMachineAnimationProps | undefined;

  function FakeStateMachineAnimation(props: StateMachineAnimationProps) {
    useLayoutEffect(() => {
      shown = props;
      return () => {
        if (shown === props) shown = undefined;
      };
    });
    return <View testID="state-machine-animation" />;
  }

  const current = (): StateMachineAnimationProps => {
    if (!shown) throw new Error('No animation is on screen.');
    return shown;
  };

  return {
    view: FakeStateMachineAnimation,
    get props() {
      return current();
    },
    get isShown() {
      return shown !== undefined;
    },
    load(info) {
      const props = current();
      props.onLoaded?.({ stateMachines: [props.stateMachine], inputs: [], ...info });
    },
    enter(stateName) {
      current().onStateChange(stateName);
    },
  };
}
