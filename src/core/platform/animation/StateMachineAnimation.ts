import type { ComponentType } from 'react';

import type { SceneFile } from './sceneFileSchema';

/** What a loaded file offers, for callers that adapt to it. */
export interface AnimationInfo {
  readonly stateMachines: readonly string[];
  /** The inputs of the state machine being played. */
  readonly inputs: readonly string[];
}

export interface StateMachineAnimationProps {
  /** A scene the app bundles; its test holds it to the scene schema (parseSceneFile). */
  readonly source: SceneFile;
  /** The state machine to play; the first frame stays still when the file has none of that name. */
  readonly stateMachine: string;
  /** Read at every transition, so a value set after loading still steers the next one. */
  readonly booleanInputs?: Readonly<Record<string, boolean>>;
  readonly onLoaded?: (info: AnimationInfo) => void;
  /** Called with the name of every state entered, the first one included. */
  readonly onStateChange: (stateName: string) => void;
}

/** A view that plays a state machine of a vector scene, filling its box (cover, centred). */
export type StateMachineAnimation = ComponentType<StateMachineAnimationProps>;
