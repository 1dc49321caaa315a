import * as fc from 'fast-check';

import splash from '@assets/animations/splash_screen_kelvo.json';
import { anyField, expectSameReading } from '@/core/testing/expectSameReading';
import { readSceneFields } from './sceneFile';
import { sceneFileSchema } from './sceneFileSchema';

type Json = unknown;
type Path = readonly (string | number)[];

/** Every optional part of the format the splash file does not use. */
const everyPart = {
  format: 'kelvo-scene/1',
  width: 10,
  height: 20,
  background: '#FFFFFF',
  clipPaths: { glass: 'M0 0H10V10Z' },
  shapes: [
    { id: 'e', type: 'ellipse', cx: 1, cy: 2, rx: 3, ry: 4, origin: [1, 2], clip: 'glass' },
    {
      id: 'r',
      type: 'rect',
      x: 0,
      y: 0,
      width: 1,
      height: 1,
      rx: 1,
      stroke: '#000',
      strokeWidth: 2,
    },
    {
      id: 't',
      type: 'text',
      x: 0,
      y: 0,
      text: 'K',
      fontSize: 9,
      textAnchor: 'end',
      fontWeight: '700',
    },
  ],
  stateMachines: [
    {
      name: 'M',
      inputs: [{ name: 'I', type: 'boolean', initial: true }],
      initialState: 'A',
      states: [{ name: 'A', durationMs: 0, transitions: [{ to: 'A', when: { I: false } }] }],
    },
  ],
};

/** Every place in a JSON value, as the keys that lead to it. */
function pathsOf(value: Json, at: Path = []): Path[] {
  if (Array.isArray(value)) return [at, ...value.flatMap((v, i) => pathsOf(v, [...at, i]))];
  if (typeof value === 'object' && value !== null) {
    return [at, ...Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...at, k]))];
  }
  return [at];
}

function valueAt(value: Json, path: Path): Json {
  return path.reduce<Json>((v, key) => (v as Record<string | number, Json>)[key], value);
}

/** A copy with the value at `path` replaced, or removed when `replacement` is undefined. */
function changed(value: Json, path: Path, replacement: Json): Json {
  if (path.length === 0) return replacement;
  const copy = structuredClone(value);
  const parent = valueAt(copy, path.slice(0, -1)) as Record<string | number, Json>;
  const last = path[path.length - 1];
  if (replacement === undefined && !Array.isArray(parent)) delete parent[last];
  else parent[last] = replacement;
  return copy;
}

const words = fc.constantFrom(
  ...new Set(
    pathsOf(splash)
      .flatMap((p) => [valueAt(splash, p)])
      .filter((v) => typeof v === 'string'),
  ),
  'ellipse',
  'easeInOut',
  'start',
  'other',
  '',
);

/** What a value of the file may be changed into: its own kind near the bounds, or any other. */
function replacementFor(value: Json): fc.Arbitrary<Json> {
  const gone = fc.constant(undefined);
  if (typeof value === 'number') {
    return fc.oneof(fc.constantFrom(-1, -0.001, 0, 0.5, 1e3), anyField, gone);
  }
  if (typeof value === 'string') return fc.oneof(words, anyField, gone);
  if (Array.isArray(value)) {
    return fc.oneof(
      fc.constantFrom([], value.slice(0, 1), [...value, value[0]], [...value, 'extra']),
      anyField,
      gone,
    );
  }
  if (typeof value === 'object' && value !== null) {
    return fc.oneof(fc.constantFrom({}, { ...value, extra: 1 }), anyField, gone);
  }
  return fc.oneof(anyField, gone);
}

/**
 * A valid file with one value changed. The places are picked by their kind
 * (every state's `durationMs` is one kind), so that each check of the format
 * is met about as often as any other.
 */
const changedFile = fc.oneof(
  ...[splash, everyPart].map((file) => {
    const kinds = new Map<string, Path[]>();
    for (const path of pathsOf(file)) {
      const kind = path.map((key) => (typeof key === 'number' ? '#' : key)).join('.');
      kinds.set(kind, [...(kinds.get(kind) ?? []), path]);
    }
    return fc
      .constantFrom(...kinds.values())
      .chain((paths) => fc.constantFrom(...paths))
      .chain((path) => replacementFor(valueAt(file, path)).map((v) => changed(file, path, v)));
  }),
);

describe('readSceneFields against the schema that declares the format', () => {
  it.each([
    ['the splash file', splash],
    ['a file with every optional part', everyPart],
  ])('reads %s as the schema does', (_, file) => {
    expect(readSceneFields(file)).toEqual(sceneFileSchema.parse(file));
  });

  it('accepts and rejects alike, and reads alike, any change of a file', () => {
    expectSameReading(
      (json) => sceneFileSchema.parse(json),
      (json) => readSceneFields(json),
      fc.oneof({ weight: 19, arbitrary: changedFile }, { weight: 1, arbitrary: anyField }),
      { keyOf: () => 'rejected', numRuns: 2000 },
    );
  });
});
