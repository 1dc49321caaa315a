import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/logging/Logger';
import {
  ScenePlayer,
  startPlaying,
  toNextPlayedState,
  type LayerFrames,
  type LayerValues,
  type StateTimeline,
} from './ScenePlayer';
import type { SceneShape } from './sceneFileSchema';
import { SceneShapeSvg } from './SceneShapeSvg';
import { layerTransform, originOf, SAMPLES_PER_EASE, type SceneStageProps } from './stageLayout';

const logger = Logger.named('StateMachineAnimation');

function cssTransform(values: LayerValues, scale: number): { opacity: number; transform: string } {
  const t = layerTransform(values, scale);
  return {
    opacity: t.opacity,
    transform: `translate(${t.translateX}px, ${t.translateY}px) scale(${t.scaleX}, ${t.scaleY})`,
  };
}

function keyframesOf(frames: LayerFrames, durationMs: number, scale: number): Keyframe[] {
  return frames.times.map((time, i) => ({
    offset: time / durationMs,
    ...cssTransform(
      {
        opacity: frames.values.opacity[i],
        translateX: frames.values.translateX[i],
        translateY: frames.values.translateY[i],
        scale: frames.values.scale[i],
        scaleX: frames.values.scaleX[i],
        scaleY: frames.values.scaleY[i],
      },
      scale,
    ),
  }));
}

/**
 * Browsers: each state's motion goes to the Web Animations API as opacity and
 * transform keyframes on one composited layer per shape, so the compositor
 * draws the frames and the main thread only hears when a state ends.
 */
export function SceneStage({
  scene,
  stateMachine,
  stage,
  clipPrefix,
  readInputs,
  onStateChange,
  inputsKey,
}: SceneStageProps) {
  const [player] = useState(() => new ScenePlayer(scene, stateMachine, readInputs, onStateChange));
  const [layers] = useState(() => new Map<string, HTMLElement>());
  const root = useRef<HTMLElement | null>(null);
  const wake = useRef<() => void>(() => {});

  // Before the first paint, so the opening frame already shows the first state's values.
  useLayoutEffect(() => {
    const place = (shape: SceneShape, element: HTMLElement) => {
      const [x, y] = originOf(shape, stage.scale);
      element.style.transformOrigin = `${x}px ${y}px`;
      element.style.willChange = 'transform, opacity';
      Object.assign(element.style, cssTransform(player.valuesOf(shape.id), stage.scale));
    };
    for (const shape of scene.shapes) {
      const element = layers.get(shape.id);
      if (element) place(shape, element);
    }
    const clock = root.current;
    if (!clock || typeof clock.animate !== 'function') {
      logger.warning('This browser has no Web Animations: the animation stays on its first frame.');
      return undefined;
    }
    let live = true;
    let running: Animation[] = [];
    let waiting = false;
    const play = async (first: StateTimeline | undefined) => {
      let timeline = first;
      while (live && timeline) {
        const { durationMs } = timeline;
        running = [...timeline.layers].flatMap(([id, frames]) => {
          const element = layers.get(id);
          if (!element) return [];
          return [
            element.animate(keyframesOf(frames, durationMs, stage.scale), {
              duration: durationMs,
              fill: 'forwards',
            }),
          ];
        });
        // A state that moves nothing still lasts: an empty animation keeps its time. It runs
        // on the main thread, so states that move something end with their own animations.
        const ends = running[0] ?? clock.animate([], { duration: durationMs });
        if (running.length === 0) running.push(ends);
        try {
          await ends.finished;
        } catch {
          return; // cancelled: the player left the screen
        }
        for (const animation of running) {
          // Its last frame becomes the layer's own style, for the next state to start from.
          animation.commitStyles();
          animation.cancel();
        }
        running = [];
        timeline = toNextPlayedState(player) ? player.timeline(SAMPLES_PER_EASE) : undefined;
      }
      waiting = live;
    };
    wake.current = () => {
      if (!waiting || player.resting) return;
      waiting = false;
      void play(toNextPlayedState(player) ? player.timeline(SAMPLES_PER_EASE) : undefined);
    };
    void play(startPlaying(player) ? player.timeline(SAMPLES_PER_EASE) : undefined);
    return () => {
      live = false;
      for (const animation of running) animation.cancel();
    };
  }, [scene, stage, player, layers]);

  useLayoutEffect(() => wake.current(), [inputsKey]);

  return (
    <View
      ref={(node) => {
        root.current = node as unknown as HTMLElement | null;
      }}
      style={[
        styles.stage,
        { left: stage.left, top: stage.top, width: stage.width, height: stage.height },
      ]}
    >
      {scene.shapes.map((shape) => (
        <View
          key={shape.id}
          ref={(node) => {
            if (node) layers.set(shape.id, node as unknown as HTMLElement);
            else layers.delete(shape.id);
          }}
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
        >
          <SceneShapeSvg scene={scene} shape={shape} clipPrefix={clipPrefix} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { position: 'absolute' },
});
