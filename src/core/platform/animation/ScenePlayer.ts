import type { AnimationInfo } from './StateMachineAnimation';
import type {
  Easing,
  Keyframe,
  SceneFile,
  SceneShape,
  SceneState,
  SceneStateMachine,
} from './sceneFile';

const easings: Record<Easing, (p: number) => number> = {
  linear: (p) => p,
  easeIn: (p) => p * p,
  easeOut: (p) => 1 - (1 - p) * (1 - p),
  easeInOut: (p) => (p < 0.5 ? 2 * p * p : 1 - 2 * (1 - p) * (1 - p)),
};

/** Enough for any real chain of instant states; a loop of them would otherwise hang the frame. */
const maxTransitionsPerStep = 64;

const transformDefaults: Readonly<Record<string, number>> = {
  translateX: 0,
  translateY: 0,
  scale: 1,
};

export type ShapeValues = Readonly<Record<string, number>>;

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

function baseValue(shape: SceneShape, property: string): number | undefined {
  if (property === 'opacity') return shape.opacity ?? 1;
  const own: unknown = (shape as Readonly<Record<string, unknown>>)[property];
  if (typeof own === 'number') return own;
  return transformDefaults[property];
}

/**
 * Runs one state machine of a scene over time, without any clock of its own:
 * the view advances it frame by frame, a test step by step. A value a state
 * animates stays at its last key until a later state animates it again.
 */
export class ScenePlayer {
  private readonly machine: SceneStateMachine | undefined;
  /** Per shape, the last key of each property that a finished state animated. */
  private readonly held = new Map<string, Map<string, number>>();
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
      const next = this.nextState();
      if (!next) {
        this.elapsed = Math.min(this.elapsed, this.state.durationMs);
        return;
      }
      const overflow = this.elapsed - this.state.durationMs;
      this.hold(this.state);
      this.enter(next);
      this.elapsed = overflow;
    }
  }

  /** The shape's numeric attributes and transform values at the current instant. */
  valuesOf(shapeId: string): ShapeValues {
    const shape = this.shapes.get(shapeId);
    if (!shape) return {};
    const values: Record<string, number> = { ...baseValuesOf(shape) };
    for (const [property, value] of this.held.get(shapeId) ?? []) values[property] = value;
    for (const track of this.state?.tracks ?? []) {
      if (track.shape === shapeId) values[track.property] = sample(track.keys, this.elapsed);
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
      const shapeHeld = this.held.get(track.shape) ?? new Map<string, number>();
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

/** What a shape shows before any state has animated it. */
export function baseValuesOf(shape: SceneShape): ShapeValues {
  const values: Record<string, number> = {};
  for (const property of ['opacity', 'translateX', 'translateY', 'scale']) {
    values[property] = baseValue(shape, property) ?? 0;
  }
  for (const [key, value] of Object.entries(shape)) {
    if (typeof value === 'number') values[key] = value;
  }
  return values;
}

export function infoOf(scene: SceneFile, machineName: string): AnimationInfo {
  const machine = scene.stateMachines.find((m) => m.name === machineName);
  return {
    stateMachines: scene.stateMachines.map((m) => m.name),
    inputs: machine?.inputs.map((i) => i.name) ?? [],
  };
}
