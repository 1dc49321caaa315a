import type { ShapeValues } from './ScenePlayer';
import type { SceneFile, SceneShape } from './sceneFile';

export type SvgAttributes = Record<string, number | string>;

/** Which part of a drawn shape an attribute lives on: its wrapping group or the shape itself. */
export type ShapePart = 'group' | 'element';

export interface ShapeWrite {
  readonly shapeId: string;
  readonly part: ShapePart;
  readonly attributes: SvgAttributes;
}

const groupProperties = new Set(['opacity', 'translateX', 'translateY', 'scale']);
const nonNegative = new Set(['width', 'height', 'r', 'rx', 'ry']);

function numberOr(values: ShapeValues, name: string, fallback: number): number {
  return values[name] ?? fallback;
}

/** The group's opacity and transform: transforms scale about the shape's origin. */
export function groupAttributes(shape: SceneShape, values: ShapeValues): SvgAttributes {
  const [ox, oy] = shape.origin ?? [0, 0];
  const scale = numberOr(values, 'scale', 1);
  const dx = ox + numberOr(values, 'translateX', 0);
  const dy = oy + numberOr(values, 'translateY', 0);
  return {
    opacity: numberOr(values, 'opacity', 1),
    transform: `translate(${dx} ${dy}) scale(${scale}) translate(${-ox} ${-oy})`,
  };
}

/** The shape's own numeric attributes that `properties` names (all of them when absent). */
export function elementAttributes(
  values: ShapeValues,
  properties: Iterable<string> = Object.keys(values),
): SvgAttributes {
  const attributes: SvgAttributes = {};
  for (const name of properties) {
    if (groupProperties.has(name)) continue;
    const value = values[name];
    if (value === undefined) continue;
    attributes[name] = nonNegative.has(name) ? Math.max(0, value) : value;
  }
  return attributes;
}

/**
 * Turns the player's values into the attribute writes of one frame. Only what
 * some state animates is looked at, and only what changed since the last frame
 * is written, so a resting shape costs nothing.
 */
export class SceneFrameWriter {
  private readonly animated = new Map<string, { shape: SceneShape; properties: Set<string> }>();
  private readonly written = new Map<string, SvgAttributes>();

  constructor(scene: SceneFile, machineName: string) {
    const shapes = new Map(scene.shapes.map((s) => [s.id, s]));
    const machine = scene.stateMachines.find((m) => m.name === machineName);
    for (const state of machine?.states ?? []) {
      for (const track of state.tracks) {
        const shape = shapes.get(track.shape);
        if (!shape) continue;
        const entry = this.animated.get(shape.id) ?? { shape, properties: new Set<string>() };
        entry.properties.add(track.property);
        this.animated.set(shape.id, entry);
      }
    }
  }

  frame(valuesOf: (shapeId: string) => ShapeValues): ShapeWrite[] {
    const writes: ShapeWrite[] = [];
    for (const [shapeId, { shape, properties }] of this.animated) {
      const values = valuesOf(shapeId);
      const usesGroup = [...properties].some((p) => groupProperties.has(p));
      if (usesGroup) this.collect(writes, shapeId, 'group', groupAttributes(shape, values));
      this.collect(writes, shapeId, 'element', elementAttributes(values, properties));
    }
    return writes;
  }

  private collect(
    writes: ShapeWrite[],
    shapeId: string,
    part: ShapePart,
    attributes: SvgAttributes,
  ): void {
    const key = `${shapeId}\u0000${part}`;
    const last = this.written.get(key) ?? {};
    const changed: SvgAttributes = {};
    let any = false;
    for (const [name, value] of Object.entries(attributes)) {
      if (last[name] !== value) {
        changed[name] = value;
        any = true;
      }
    }
    if (!any) return;
    this.written.set(key, { ...last, ...changed });
    writes.push({ shapeId, part, attributes: changed });
  }
}
