import { z } from 'zod';

import { layerProperties } from './layerProperties';

/**
 * Our animation file: vector shapes, and state machines whose states each play
 * a timeline of keyframes and then follow the first transition whose condition
 * holds. A state without a transition that applies is where the machine rests.
 * Shapes move only by opacity, translation and scale, which the platforms
 * animate on their compositor, with no work per frame on the main thread.
 *
 * The app plays only scenes it bundles, typed as `SceneFile` and checked by a
 * test with `parseSceneFile`, so no scene is read at run time.
 */
const easing = z.enum(['linear', 'easeIn', 'easeOut', 'easeInOut']);

/** [time in ms from the state's start, value, easing into this key]. */
const keyframe = z.union([
  z.tuple([z.number().min(0), z.number()]),
  z.tuple([z.number().min(0), z.number(), easing]),
]);

const track = z.object({
  shape: z.string(),
  /** Scales multiply: a shape's horizontal scale is scale × scaleX. */
  property: z.enum(layerProperties),
  keys: z.array(keyframe).min(1),
});

const shapeBase = {
  id: z.string(),
  fill: z.string().optional(),
  stroke: z.string().optional(),
  strokeWidth: z.number().optional(),
  opacity: z.number().optional(),
  translateX: z.number().optional(),
  translateY: z.number().optional(),
  scale: z.number().optional(),
  scaleX: z.number().optional(),
  scaleY: z.number().optional(),
  /** The point that scaling keeps in place. */
  origin: z.tuple([z.number(), z.number()]).optional(),
  /** The id of a clip path of the scene; it moves with the shape. */
  clip: z.string().optional(),
};

const shape = z.discriminatedUnion('type', [
  z.object({
    ...shapeBase,
    type: z.literal('rect'),
    x: z.number(),
    y: z.number(),
    width: z.number(),
    height: z.number(),
    rx: z.number().optional(),
  }),
  z.object({
    ...shapeBase,
    type: z.literal('circle'),
    cx: z.number(),
    cy: z.number(),
    r: z.number(),
  }),
  z.object({
    ...shapeBase,
    type: z.literal('ellipse'),
    cx: z.number(),
    cy: z.number(),
    rx: z.number(),
    ry: z.number(),
  }),
  z.object({ ...shapeBase, type: z.literal('path'), d: z.string() }),
  z.object({
    ...shapeBase,
    type: z.literal('text'),
    x: z.number(),
    y: z.number(),
    text: z.string(),
    fontSize: z.number(),
    fontWeight: z.string().optional(),
    fontFamily: z.string().optional(),
    textAnchor: z.enum(['start', 'middle', 'end']).optional(),
  }),
]);

const transition = z.object({
  to: z.string(),
  /** Taken only when every named boolean input has that value. */
  when: z.record(z.string(), z.boolean()).optional(),
});

const state = z.object({
  name: z.string(),
  durationMs: z.number().min(0),
  tracks: z.array(track).default([]),
  transitions: z.array(transition).default([]),
});

const stateMachine = z.object({
  name: z.string(),
  inputs: z.array(z.object({ name: z.string(), type: z.literal('boolean'), initial: z.boolean() })),
  initialState: z.string(),
  states: z.array(state).min(1),
});

export const sceneFileSchema = z.object({
  format: z.literal('kelvo-scene/1'),
  width: z.number().positive(),
  height: z.number().positive(),
  background: z.string(),
  clipPaths: z.record(z.string(), z.string()).default({}),
  shapes: z.array(shape),
  stateMachines: z.array(stateMachine),
});

export type Easing = z.infer<typeof easing>;
export type Keyframe = z.infer<typeof keyframe>;
export type SceneShape = z.infer<typeof shape>;
export type SceneState = z.infer<typeof state>;
export type SceneStateMachine = z.infer<typeof stateMachine>;
export type SceneFile = z.infer<typeof sceneFileSchema>;

/** Throws, naming the offending key, when the content is not a scene or refers to what it lacks. */
export function parseSceneFile(content: unknown): SceneFile {
  const read = sceneFileSchema.safeParse(content);
  if (!read.success) {
    const [first] = read.error.issues;
    throw new Error(`${first.path.join('.') || 'the scene'}: ${first.message}`);
  }
  const scene = read.data;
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
