import type { LayerValues } from './ScenePlayer';
import type { SceneFile, SceneShape } from './sceneFileSchema';

/** Points sampled inside each eased key segment for a platform that only interpolates linearly. */
export const SAMPLES_PER_EASE = 8;

/** Where the scene sits in the player's box: scaled to cover it, centred. */
export interface Stage {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Layout points per scene unit. */
  readonly scale: number;
}

export function stageOf(scene: SceneFile, box: { width: number; height: number }): Stage {
  const scale = Math.max(box.width / scene.width, box.height / scene.height);
  const width = scene.width * scale;
  const height = scene.height * scale;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height, scale };
}

/** A layer's motion in layout points: translation, then scale about the shape's origin. */
export interface LayerTransform {
  readonly opacity: number;
  readonly translateX: number;
  readonly translateY: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export function layerTransform(values: LayerValues, scale: number): LayerTransform {
  return {
    opacity: values.opacity,
    translateX: values.translateX * scale,
    translateY: values.translateY * scale,
    scaleX: values.scale * values.scaleX,
    scaleY: values.scale * values.scaleY,
  };
}

/** The shape's scaling origin in layout points of its layer. */
export function originOf(shape: SceneShape, scale: number): [number, number] {
  const [x, y] = shape.origin ?? [0, 0];
  return [x * scale, y * scale];
}

/** What the player hands the platform's stage, which draws the layers and plays them. */
export interface SceneStageProps {
  readonly scene: SceneFile;
  readonly stateMachine: string;
  readonly stage: Stage;
  readonly clipPrefix: string;
  readonly readInputs: () => Readonly<Record<string, boolean>> | undefined;
  readonly onStateChange: (stateName: string) => void;
  /** Changes when the inputs do, so a machine waiting on one moves on. */
  readonly inputsKey: string;
}
