import type { AnimationInfo } from './StateMachineAnimation';
import { layerProperties, type LayerProperty } from './layerProperties';
import type {
  Easing,
  Keyframe,
  SceneFile,
  SceneShape,
  SceneState,
  SceneStateMachine,
} from './sceneFileSchema';

const easings: Record<Easing, (p: number) => number> = {
  linear: (p) => p,
  easeIn: (p) => p * p,
  easeOut: (p) => 1 - (1 - p) * (1 - p),
  easeInOut: (p) => (p < 0.5 ? 2 * p * p : 1 - 2 * (1 - p) * (1 - p)),
};

/** Enough for any real chain of instant states; a loop of them would otherwise hang the frame. */
const maxTransitionsPerStep = 64;

export type LayerValues = Readonly<Record<LayerProperty, number>>;

/** A state's motion of one shape, sampled: values[p][i] is property p at times[i] ms. */
export interface LayerFrames {
  readonly times: readonly number[];
  readonly values: Readonly<Record<LayerProperty, readonly number[]>>;
}

/** What a state plays: its length, and the sampled motion of every shape it animates. */
export interface StateTimeline {
  readonly durationMs: number;
  readonly layers: ReadonlyMap<string, LayerFrames>;
}

function sample(keys: readonly Keyframe[], t: number): number {
  const first = keys[0];
  if (t <= first[0]) return first[1];
  for (let i = 1; i < keys.length; i++) {
    const [t1, v1, easing = 'linear'] = keys[i];
    if (t < t1) {
      const [t0, v0] = keys[i - 1];
      const p = t1 === t0 ? 1 : (t - t0) / (t1 - t0);
      return v0 + (v1 - v0) * easings[easing](p);
    }
  }
  return keys[keys.length - 1][1];
}

const noShape: LayerValues = {
  opacity: 1,
  translateX: 0,
  translateY: 0,
  scale: 1,
  scaleX: 1,
  scaleY: 1,
};

/** What a shape shows before any state has animated it. */
export function baseValuesOf(shape: SceneShape): LayerValues {
  return {
    opacity: shape.opacity ?? noShape.opacity,
    translateX: shape.translateX ?? noShape.translateX,
    translateY: shape.translateY ?? noShape.translateY,
    scale: shape.scale ?? noShape.scale,
    scaleX: shape.scaleX ?? noShape.scaleX,
    scaleY: shape.scaleY ?? noShape.scaleY,
  };
}

/**
 * Runs one state machine of a scene, without any clock of its own. A player
 * either steps it (`advance`, for tests and measurements) or plays one state
 * at a time (`timeline`, then `finish` when it is over). A value a state
 * animates stays at its last key until a later state animates it again.
 */
export class ScenePlayer {
  private readonly machine: SceneStateMachine | undefined;
  /** Per shape, the last key of each property that a finished state animated. */
  private readonly held = new Map<string, Map<LayerProperty, number>>();
  private readonly shapes: ReadonlyMap<string, SceneShape>;
  private state: SceneState | undefined;
  private elapsed = 0;

  constructor(
    scene: SceneFile,
    machineName: string,
    private readonly readInputs: () => Readonly<Record<string, boolean>> | undefined,
    private readonly onStateChange: (stateName: string) => void,
  ) {
    this.machine = scene.stateMachines.find((m) => m.name === machineName);
    this.shapes = new Map(scene.shapes.map((s) => [s.id, s]));
  }

  get currentState(): string | undefined {
    return this.state?.name;
  }

  /** The state being played, with its length and tracks. */
  get current(): SceneState | undefined {
    return this.state;
  }

  /** True when the current state has played out and no transition applies now. */
  get resting(): boolean {
    return !this.state || (this.elapsed >= this.state.durationMs && !this.nextState());
  }

  start(): void {
    if (!this.machine || this.state) return;
    this.enter(this.machine.initialState);
    this.advance(0);
  }

  advance(ms: number): void {
    if (!this.state) return;
    this.elapsed += ms;
    for (let n = 0; n < maxTransitionsPerStep && this.elapsed >= this.state.durationMs; n++) {
      const overflow = this.elapsed - this.state.durationMs;
      if (!this.finish()) return;
      this.elapsed = overflow;
    }
  }

  /**
   * Ends the current state: holds its last values and follows the first
   * transition that applies. Returns false, staying at the state's end, when
   * none does.
   */
  finish(): boolean {
    const state = this.state;
    if (!state) return false;
    this.elapsed = state.durationMs;
    const next = this.nextState();
    if (!next) return false;
    this.hold(state);
    this.enter(next);
    return true;
  }

  /**
   * The current state's motion, for a platform animation that interpolates
   * linearly between samples: every key, and `samplesPerEase` points inside
   * each eased segment (a linear one needs none).
   */
  timeline(samplesPerEase: number): StateTimeline {
    const state = this.state;
    if (!state) return { durationMs: 0, layers: new Map() };
    const layers = new Map<string, LayerFrames>();
    for (const shapeId of new Set(state.tracks.map((t) => t.shape))) {
      const tracks = state.tracks.filter((t) => t.shape === shapeId);
      const times = new Set([0, state.durationMs]);
      for (const { keys } of tracks) {
        keys.forEach(([time, , easing = 'linear'], i) => {
          times.add(Math.min(time, state.durationMs));
          if (i === 0 || easing === 'linear') return;
          const from = keys[i - 1][0];
          for (let n = 1; n < samplesPerEase; n++) {
            times.add(Math.min(from + ((time - from) * n) / samplesPerEase, state.durationMs));
          }
        });
      }
      const sorted = [...times].sort((a, b) => a - b);
      const values = Object.fromEntries(layerProperties.map((p) => [p, [] as number[]])) as Record<
        LayerProperty,
        number[]
      >;
      for (const t of sorted) {
        const at = this.valuesAt(shapeId, state, t);
        for (const p of layerProperties) values[p].push(at[p]);
      }
      layers.set(shapeId, { times: sorted, values });
    }
    return { durationMs: state.durationMs, layers };
  }

  /**
   * The shape's values at the current instant; before the machine starts,
   * those its first state opens with.
   */
  valuesOf(shapeId: string): LayerValues {
    const state =
      this.state ?? this.machine?.states.find((s) => s.name === this.machine?.initialState);
    return this.valuesAt(shapeId, state, this.state ? this.elapsed : 0);
  }

  private valuesAt(shapeId: string, state: SceneState | undefined, t: number): LayerValues {
    const shape = this.shapes.get(shapeId);
    if (!shape) return noShape;
    const values: Record<LayerProperty, number> = { ...baseValuesOf(shape) };
    for (const [property, value] of this.held.get(shapeId) ?? []) values[property] = value;
    for (const track of state?.tracks ?? []) {
      if (track.shape === shapeId) values[track.property] = sample(track.keys, t);
    }
    return values;
  }

  private enter(name: string): void {
    this.state = this.machine?.states.find((s) => s.name === name);
    this.elapsed = 0;
    this.onStateChange(name);
  }

  private hold(state: SceneState): void {
    for (const track of state.tracks) {
      const shapeHeld = this.held.get(track.shape) ?? new Map<LayerProperty, number>();
      shapeHeld.set(track.property, track.keys[track.keys.length - 1][1]);
      this.held.set(track.shape, shapeHeld);
    }
  }

  private nextState(): string | undefined {
    const inputs = this.inputValues();
    return this.state?.transitions.find((t) =>
      Object.entries(t.when ?? {}).every(([name, wanted]) => inputs[name] === wanted),
    )?.to;
  }

  private inputValues(): Record<string, boolean> {
    const given = this.readInputs() ?? {};
    const values: Record<string, boolean> = {};
    for (const input of this.machine?.inputs ?? []) {
      const value = given[input.name];
      values[input.name] = typeof value === 'boolean' ? value : input.initial;
    }
    return values;
  }
}

export function infoOf(scene: SceneFile, machineName: string): AnimationInfo {
  const machine = scene.stateMachines.find((m) => m.name === machineName);
  return {
    stateMachines: scene.stateMachines.map((m) => m.name),
    inputs: machine?.inputs.map((i) => i.name) ?? [],
  };
}

/** Past this many instant states in a row the machine is looping; it stops there. */
const maxInstantStates = 64;

/**
 * Finishes the current state and any instant ones after it. Returns whether
 * the machine is now in a state to play, or rests (no transition applies, or
 * a loop of instant states).
 */
export function toNextPlayedState(player: ScenePlayer): boolean {
  for (let n = 0; n < maxInstantStates && player.finish(); n++) {
    if ((player.current?.durationMs ?? 0) > 0) return true;
  }
  return false;
}

/** Starts the machine; returns whether its first state (or one after instant ones) is to play. */
export function startPlaying(player: ScenePlayer): boolean {
  player.start();
  return (player.current?.durationMs ?? 0) > 0 || toNextPlayedState(player);
}
