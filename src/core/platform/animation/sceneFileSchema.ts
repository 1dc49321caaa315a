import { z } from 'zod';

import { layerProperties } from './sceneFile';

/**
 * Our animation file: vector shapes, and state machines whose states each play
 * a timeline of keyframes and then follow the first transition whose condition
 * holds. A state without a transition that applies is where the machine rests.
 * Shapes move only by opacity, translation and scale, which the platforms
 * animate on their compositor, with no work per frame on the main thread.
 *
 * The splash plays a scene before zod is loaded, so `parseSceneFile` reads it
 * by hand; its tests hold that reader to this schema.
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
