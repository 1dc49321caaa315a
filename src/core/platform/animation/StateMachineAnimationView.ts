import type { StateMachineAnimation } from './StateMachineAnimation';
import { SvgStateMachineAnimation } from './SvgStateMachineAnimation';

/**
 * The app's animation player. One implementation serves phones and the web:
 * react-native-svg draws on both, and the scene format is our own.
 */
export const StateMachineAnimationView: StateMachineAnimation = SvgStateMachineAnimation;
