import type {
  Keyframe,
  SceneFile,
  SceneShape,
  SceneState,
  SceneStateMachine,
} from './sceneFileSchema';

export type {
  Easing,
  Keyframe,
  SceneFile,
  SceneShape,
  SceneState,
  SceneStateMachine,
} from './sceneFileSchema';

export const layerProperties = [
  'opacity',
  'translateX',
  'translateY',
  'scale',
  'scaleX',
  'scaleY',
] as const;

export type LayerProperty = (typeof layerProperties)[number];

const easings = ['linear', 'easeIn', 'easeOut', 'easeInOut'] as const;
const textAnchors = ['start', 'middle', 'end'] as const;

type Fields = Readonly<Record<string, unknown>>;

/**
 * What `sceneFileSchema` declares, read without zod (the splash plays before
 * zod is loaded): the same checks, the same defaults, unknown keys dropped.
 * The references between the parts are checked by `parseSceneFile`.
 */
export function readSceneFields(content: unknown): SceneFile {
  const file = object(content, '');
  return {
    format: literal(file.format, 'format', 'kelvo-scene/1'),
    width: number(file.width, 'width', { above: 0 }),
    height: number(file.height, 'height', { above: 0 }),
    background: text(file.background, 'background'),
    clipPaths: file.clipPaths === undefined ? {} : record(file.clipPaths, 'clipPaths', text),
    shapes: array(file.shapes, 'shapes', readShape),
    stateMachines: array(file.stateMachines, 'stateMachines', readStateMachine, 0),
  };
}

function readShape(value: unknown, at: string): SceneShape {
  const shape = object(value, at);
  const base = {
    id: text(shape.id, `${at}.id`),
    ...optional(shape, at, 'fill', text),
    ...optional(shape, at, 'stroke', text),
    ...optional(shape, at, 'strokeWidth', number),
    ...optional(shape, at, 'opacity', number),
    ...optional(shape, at, 'translateX', number),
    ...optional(shape, at, 'translateY', number),
    ...optional(shape, at, 'scale', number),
    ...optional(shape, at, 'scaleX', number),
    ...optional(shape, at, 'scaleY', number),
    ...optional(shape, at, 'origin', (v, path) => tuple(v, path, [number, number])),
    ...optional(shape, at, 'clip', text),
  };
  const field = (key: string) => number(shape[key], `${at}.${key}`);
  switch (shape.type) {
    case 'rect':
      return {
        ...base,
        type: 'rect',
        x: field('x'),
        y: field('y'),
        width: field('width'),
        height: field('height'),
        ...optional(shape, at, 'rx', number),
      };
    case 'circle':
      return { ...base, type: 'circle', cx: field('cx'), cy: field('cy'), r: field('r') };
    case 'ellipse':
      return {
        ...base,
        type: 'ellipse',
        cx: field('cx'),
        cy: field('cy'),
        rx: field('rx'),
        ry: field('ry'),
      };
    case 'path':
      return { ...base, type: 'path', d: text(shape.d, `${at}.d`) };
    case 'text':
      return {
        ...base,
        type: 'text',
        x: field('x'),
        y: field('y'),
        text: text(shape.text, `${at}.text`),
        fontSize: field('fontSize'),
        ...optional(shape, at, 'fontWeight', text),
        ...optional(shape, at, 'fontFamily', text),
        ...optional(shape, at, 'textAnchor', (v, path) => oneOf(v, path, textAnchors)),
      };
    default:
      throw invalid(`${at}.type`, 'must be rect, circle, ellipse, path or text');
  }
}

function readStateMachine(value: unknown, at: string): SceneStateMachine {
  const machine = object(value, at);
  return {
    name: text(machine.name, `${at}.name`),
    inputs: array(machine.inputs, `${at}.inputs`, (v, path) => {
      const input = object(v, path);
      return {
        name: text(input.name, `${path}.name`),
        type: literal(input.type, `${path}.type`, 'boolean'),
        initial: boolean(input.initial, `${path}.initial`),
      };
    }),
    initialState: text(machine.initialState, `${at}.initialState`),
    states: array(machine.states, `${at}.states`, readState, 1),
  };
}

function readState(value: unknown, at: string): SceneState {
  const state = object(value, at);
  return {
    name: text(state.name, `${at}.name`),
    durationMs: number(state.durationMs, `${at}.durationMs`, { from: 0 }),
    tracks:
      state.tracks === undefined
        ? []
        : array(state.tracks, `${at}.tracks`, (v, path) => {
            const track = object(v, path);
            return {
              shape: text(track.shape, `${path}.shape`),
              property: oneOf(track.property, `${path}.property`, layerProperties),
              keys: array(track.keys, `${path}.keys`, readKeyframe, 1),
            };
          }),
    transitions:
      state.transitions === undefined
        ? []
        : array(state.transitions, `${at}.transitions`, (v, path) => {
            const transition = object(v, path);
            return {
              to: text(transition.to, `${path}.to`),
              ...optional(transition, path, 'when', (w, wPath) => record(w, wPath, boolean)),
            };
          }),
  };
}

/** [time in ms from the state's start, value] or [time, value, easing into this key]. */
function readKeyframe(value: unknown, at: string): Keyframe {
  const time = (v: unknown, path: string) => number(v, path, { from: 0 });
  if (Array.isArray(value) && value.length === 3) {
    return tuple(value, at, [time, number, (v, path) => oneOf(v, path, easings)]);
  }
  return tuple(value, at, [time, number]);
}

function invalid(at: string, detail: string): Error {
  return new Error(at ? `The scene's "${at}" ${detail}.` : `The scene ${detail}.`);
}

function object(value: unknown, at: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw invalid(at, 'must be an object');
  }
  return value as Fields;
}

function text(value: unknown, at: string): string {
  if (typeof value !== 'string') throw invalid(at, 'must be a text');
  return value;
}

function boolean(value: unknown, at: string): boolean {
  if (typeof value !== 'boolean') throw invalid(at, 'must be true or false');
  return value;
}

function number(value: unknown, at: string, bound: { from?: number; above?: number } = {}): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(at, 'must be a number');
  if (bound.from !== undefined && !(value >= bound.from))
    throw invalid(at, `must be ${bound.from} or more`);
  if (bound.above !== undefined && !(value > bound.above))
    throw invalid(at, `must be above ${bound.above}`);
  return value;
}

function literal<T extends string>(value: unknown, at: string, expected: T): T {
  if (value !== expected) throw invalid(at, `must be "${expected}"`);
  return expected;
}

function oneOf<T extends string>(value: unknown, at: string, options: readonly T[]): T {
  if (!options.includes(value as T)) throw invalid(at, `must be one of ${options.join(', ')}`);
  return value as T;
}

function array<T>(
  value: unknown,
  at: string,
  item: (value: unknown, at: string) => T,
  min = 0,
): T[] {
  if (!Array.isArray(value)) throw invalid(at, 'must be a list');
  if (value.length < min) throw invalid(at, `must hold at least ${min}`);
  return value.map((v, i) => item(v, `${at}.${i}`));
}

function record<T>(value: unknown, at: string, item: (value: unknown, at: string) => T) {
  const fields = object(value, at);
  return Object.fromEntries(
    Object.entries(fields).map(([key, v]) => [key, item(v, `${at}.${key}`)]),
  ) as Record<string, T>;
}

type Readers<T extends readonly unknown[]> = {
  [K in keyof T]: (value: unknown, at: string) => T[K];
};

function tuple<T extends readonly unknown[]>(value: unknown, at: string, items: Readers<T>): T {
  if (!Array.isArray(value) || value.length !== items.length) {
    throw invalid(at, `must be a list of ${items.length}`);
  }
  return items.map((item, i) => item(value[i], `${at}.${i}`)) as unknown as T;
}

/** An optional key: absent stays absent, anything else must read. */
function optional<K extends string, T>(
  fields: Fields,
  at: string,
  key: K,
  read: (value: unknown, at: string) => T,
): { [P in K]?: T } {
  const value = fields[key];
  if (value === undefined) return {};
  return { [key]: read(value, at ? `${at}.${key}` : key) } as { [P in K]?: T };
}

/** Throws, naming the offending key, when the content is not a scene or refers to what it lacks. */
export function parseSceneFile(content: unknown): SceneFile {
  const scene = readSceneFields(content);
  const shapeIds = new Set(scene.shapes.map((s) => s.id));
  for (const s of scene.shapes) {
    if (s.clip !== undefined && !(s.clip in scene.clipPaths)) {
      throw new Error(`Shape "${s.id}" uses the unknown clip path "${s.clip}".`);
    }
  }
  for (const machine of scene.stateMachines) {
    const names = new Set(machine.states.map((s) => s.name));
    const inputs = new Set(machine.inputs.map((i) => i.name));
    if (!names.has(machine.initialState)) {
      throw new Error(`"${machine.name}" starts in the unknown state "${machine.initialState}".`);
    }
    for (const st of machine.states) {
      for (const t of st.tracks) {
        if (!shapeIds.has(t.shape))
          throw new Error(`State "${st.name}" animates the unknown shape "${t.shape}".`);
        if (t.keys.some((k, i) => i > 0 && k[0] < t.keys[i - 1][0])) {
          throw new Error(
            `State "${st.name}" has keys of "${t.shape}.${t.property}" out of time order.`,
          );
        }
      }
      for (const t of st.transitions) {
        if (!names.has(t.to))
          throw new Error(`State "${st.name}" goes to the unknown state "${t.to}".`);
        for (const input of Object.keys(t.when ?? {})) {
          if (!inputs.has(input))
            throw new Error(`State "${st.name}" tests the unknown input "${input}".`);
        }
      }
    }
  }
  return scene;
}
