import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

import { ScenePlayer, startPlaying, toNextPlayedState } from './ScenePlayer';
import type { LayerProperty } from './layerProperties';
import type { Easing as KeyEasing, Keyframe, SceneShape } from './sceneFileSchema';
import { SceneShapeSvg } from './SceneShapeSvg';
import { originOf, type SceneStageProps } from './stageLayout';

const easings: Record<KeyEasing, EasingFunction> = {
  linear: Easing.linear,
  easeIn: Easing.quad,
  easeOut: Easing.out(Easing.quad),
  easeInOut: Easing.inOut(Easing.quad),
};

type LayerValues = Record<LayerProperty, Animated.Value>;

/** Translations are in scene units in the file and in layout points on screen. */
const isTranslation = (property: LayerProperty) =>
  property === 'translateX' || property === 'translateY';

/** The value each Animated value was last sent to: a track that opens there needs no jump. */
const lastTargets = new WeakMap<Animated.Value, number>();

/**
 * One key segment after another on the native driver: a hold until the first
 * key, each ease, then a hold to the state's end, so the state ends with its
 * tracks.
 */
function trackAnimation(
  value: Animated.Value,
  keys: readonly Keyframe[],
  factor: number,
  durationMs: number,
) {
  const [first] = keys;
  if (lastTargets.get(value) !== first[1] * factor) value.setValue(first[1] * factor);
  const segment = (toValue: number, duration: number, easing: EasingFunction) => {
    lastTargets.set(value, toValue);
    return Animated.timing(value, { toValue, duration, easing, useNativeDriver: true });
  };
  const steps = first[0] > 0 ? [segment(first[1] * factor, first[0], Easing.linear)] : [];
  for (let i = 1; i < keys.length; i++) {
    const [time, target, easing = 'linear'] = keys[i];
    steps.push(segment(target * factor, time - keys[i - 1][0], easings[easing]));
  }
  const [lastTime, lastValue] = keys[keys.length - 1];
  if (lastTime < durationMs)
    steps.push(segment(lastValue * factor, durationMs - lastTime, Easing.linear));
  return Animated.sequence(steps);
}

/**
 * Devices: every layer's opacity and transform are Animated values, and each
 * state plays its tracks on the native driver, so the UI thread draws the
 * frames and JavaScript only hears when a key segment or a state ends.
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
  // Opened at the first state's opening values; held between states.
  const [layers] = useState(
    () =>
      new Map(
        scene.shapes.map((shape) => {
          const opening = player.valuesOf(shape.id);
          const values = Object.fromEntries(
            Object.entries(opening).map(([property, value]) => {
              const start = isTranslation(property as LayerProperty) ? value * stage.scale : value;
              const animated = new Animated.Value(start);
              lastTargets.set(animated, start);
              return [property, animated];
            }),
          ) as LayerValues;
          return [shape.id, values];
        }),
      ),
  );
  const wake = useRef<() => void>(() => {});

  useEffect(() => {
    let live = true;
    let running: Animated.CompositeAnimation | undefined;
    let waiting = false;
    const play = () => {
      const state = player.current;
      if (!state) return;
      const tracks = state.tracks.flatMap((track) => {
        const value = layers.get(track.shape)?.[track.property];
        const factor = isTranslation(track.property) ? stage.scale : 1;
        return value ? [trackAnimation(value, track.keys, factor, state.durationMs)] : [];
      });
      // A state that moves nothing still lasts: a clock of its own keeps its time.
      const clock = Animated.timing(new Animated.Value(0), {
        toValue: 1,
        duration: state.durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running = Animated.parallel(tracks.length > 0 ? tracks : [clock]);
      running.start(({ finished }) => {
        running = undefined;
        if (!finished || !live) return;
        if (toNextPlayedState(player)) play();
        else waiting = true;
      });
    };
    wake.current = () => {
      if (!waiting || player.resting) return;
      waiting = false;
      if (toNextPlayedState(player)) play();
      else waiting = true;
    };
    if (startPlaying(player)) play();
    else waiting = true;
    return () => {
      live = false;
      running?.stop();
    };
  }, [player, layers, stage]);

  useEffect(() => wake.current(), [inputsKey]);

  return (
    <View
      style={[
        styles.stage,
        { left: stage.left, top: stage.top, width: stage.width, height: stage.height },
      ]}
    >
      {scene.shapes.map((shape) => (
        <Animated.View
          key={shape.id}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, layerStyle(shape, layers.get(shape.id), stage.scale)]}
        >
          <SceneShapeSvg scene={scene} shape={shape} clipPrefix={clipPrefix} />
        </Animated.View>
      ))}
    </View>
  );
}

function layerStyle(shape: SceneShape, values: LayerValues | undefined, scale: number) {
  if (!values) return undefined;
  return {
    opacity: values.opacity,
    transformOrigin: [...originOf(shape, scale), 0],
    transform: [
      { translateX: values.translateX },
      { translateY: values.translateY },
      { scale: values.scale },
      { scaleX: values.scaleX },
      { scaleY: values.scaleY },
    ],
  };
}

const styles = StyleSheet.create({
  stage: { position: 'absolute' },
});
