import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect, Text } from 'react-native-svg';

import { Logger } from '../../logging/Logger';
import { baseValuesOf, infoOf, ScenePlayer, type ShapeValues } from './ScenePlayer';
import { parseSceneFile, type SceneFile, type SceneShape } from './sceneFile';
import type { StateMachineAnimationProps } from './StateMachineAnimation';

const logger = Logger.named('StateMachineAnimation');

/**
 * Plays a scene with react-native-svg on every platform. Frames come from
 * requestAnimationFrame and stop while the state machine rests, so a finished
 * animation costs nothing; a change of input wakes it up.
 */
export function SvgStateMachineAnimation({
  source,
  stateMachine,
  booleanInputs,
  onLoaded,
  onStateChange,
}: StateMachineAnimationProps) {
  const [scene, setScene] = useState<SceneFile | null>(null);
  const [player, setPlayer] = useState<ScenePlayer | null>(null);
  const [, setFrame] = useState(0);
  const latest = useRef({ booleanInputs, onLoaded, onStateChange });
  // Refreshed before effects run, so the frame loop always sees the latest props.
  useLayoutEffect(() => {
    latest.current = { booleanInputs, onLoaded, onStateChange };
  });
  const wake = useRef<() => void>(() => {});
  const clipPrefix = `clip${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  useEffect(() => {
    let live = true;
    // Checked in a later task, so a large file does not hold up the first paint.
    Promise.resolve()
      .then(() => parseSceneFile(source))
      .then(
        (loaded) => {
          if (!live) return;
          setScene(loaded);
          latest.current.onLoaded?.(infoOf(loaded, stateMachine));
        },
        (error: unknown) => logger.severe(`The animation file is not valid: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [source, stateMachine]);

  useEffect(() => {
    if (!scene) return undefined;
    let live = true;
    let handle: number | undefined;
    let last: number | undefined;
    const next = new ScenePlayer(
      scene,
      stateMachine,
      () => latest.current.booleanInputs,
      (name) => {
        if (live) latest.current.onStateChange(name);
      },
    );
    const frame = (now: number) => {
      handle = undefined;
      if (!live) return;
      next.advance(last === undefined ? 0 : now - last);
      last = now;
      setFrame((n) => n + 1);
      if (!next.resting) handle = requestAnimationFrame(frame);
    };
    wake.current = () => {
      if (live && handle === undefined && !next.resting) {
        last = undefined;
        handle = requestAnimationFrame(frame);
      }
    };
    setPlayer(next);
    next.start();
    wake.current();
    return () => {
      live = false;
      if (handle !== undefined) cancelAnimationFrame(handle);
    };
  }, [scene, stateMachine]);

  const inputsKey = JSON.stringify(booleanInputs ?? {});
  useEffect(() => wake.current(), [inputsKey]);

  if (!scene) return <View style={styles.fill} />;
  return (
    <View
      style={[styles.fill, { backgroundColor: scene.background }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${scene.width} ${scene.height}`}
        preserveAspectRatio="xMidYMid slice"
      >
        <Defs>
          {Object.entries(scene.clipPaths).map(([id, d]) => (
            <ClipPath key={id} id={`${clipPrefix}-${id}`}>
              <Path d={d} />
            </ClipPath>
          ))}
        </Defs>
        {scene.shapes.map((shape) => (
          <SceneShapeView
            key={shape.id}
            shape={shape}
            values={player ? player.valuesOf(shape.id) : baseValuesOf(shape)}
            clipPrefix={clipPrefix}
          />
        ))}
      </Svg>
    </View>
  );
}

function SceneShapeView({
  shape,
  values,
  clipPrefix,
}: {
  shape: SceneShape;
  values: ShapeValues;
  clipPrefix: string;
}) {
  const v = (name: string, fallback: number) => values[name] ?? fallback;
  const [ox, oy] = shape.origin ?? [0, 0];
  const scale = v('scale', 1);
  const transform =
    `translate(${ox + v('translateX', 0)} ${oy + v('translateY', 0)}) ` +
    `scale(${scale}) translate(${-ox} ${-oy})`;
  const paint = {
    fill: shape.fill ?? 'none',
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
  };
  const clipPath = shape.clip === undefined ? undefined : `url(#${clipPrefix}-${shape.clip})`;
  return (
    <G opacity={v('opacity', 1)} transform={transform} clipPath={clipPath}>
      {renderShape(shape, v, paint)}
    </G>
  );
}

function renderShape(
  shape: SceneShape,
  v: (name: string, fallback: number) => number,
  paint: { fill: string; stroke?: string; strokeWidth?: number },
) {
  switch (shape.type) {
    case 'rect':
      return (
        <Rect
          x={v('x', shape.x)}
          y={v('y', shape.y)}
          width={Math.max(0, v('width', shape.width))}
          height={Math.max(0, v('height', shape.height))}
          rx={shape.rx}
          {...paint}
        />
      );
    case 'circle':
      return (
        <Circle
          cx={v('cx', shape.cx)}
          cy={v('cy', shape.cy)}
          r={Math.max(0, v('r', shape.r))}
          {...paint}
        />
      );
    case 'ellipse':
      return (
        <Ellipse
          cx={v('cx', shape.cx)}
          cy={v('cy', shape.cy)}
          rx={Math.max(0, v('rx', shape.rx))}
          ry={Math.max(0, v('ry', shape.ry))}
          {...paint}
        />
      );
    case 'path':
      return <Path d={shape.d} {...paint} />;
    case 'text':
      return (
        <Text
          x={v('x', shape.x)}
          y={v('y', shape.y)}
          fontSize={v('fontSize', shape.fontSize)}
          fontWeight={shape.fontWeight}
          fontFamily={shape.fontFamily}
          textAnchor={shape.textAnchor}
          {...paint}
        >
          {shape.text}
        </Text>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
});
