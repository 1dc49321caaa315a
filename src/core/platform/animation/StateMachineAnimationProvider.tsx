import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { StateMachineAnimation, StateMachineAnimationProps } from './StateMachineAnimation';
import { SvgStateMachineAnimation } from './SvgStateMachineAnimation';

// One player serves phones and the web: react-native-svg draws on both, and the format is ours.
const StateMachineAnimationContext = createContext<StateMachineAnimation>(SvgStateMachineAnimation);

/** Replaces the animation player below it; tests hand in a fake they can drive. */
export function StateMachineAnimationProvider({
  view,
  children,
}: {
  view: StateMachineAnimation;
  children: ReactNode;
}) {
  return (
    <StateMachineAnimationContext.Provider value={view}>
      {children}
    </StateMachineAnimationContext.Provider>
  );
}

/** Plays a state machine of an animation file in the platform's player, unless a provider replaced it. */
export function StateMachineAnimationPlayer(props: StateMachineAnimationProps) {
  return createElement(useContext(StateMachineAnimationContext), props);
}
