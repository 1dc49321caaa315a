import { memo, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect, Text } from 'react-native-svg';

import { Logger } from '../../logging/Logger';
import { baseValuesOf, infoOf, ScenePlayer } from './ScenePlayer';
import {
  elementAttributes,
  groupAttributes,
  SceneFrameWriter,
  type ShapePart,
  type SvgAttributes,
} from './sceneAttributes';
import { parseSceneFile, type SceneFile, type SceneShape } from './sceneFile';
import type { StateMachineAnimationProps } from './StateMachineAnimation';
import { writeSvgAttributes } from './writeSvgAttributes';

const logger = Logger.named('StateMachineAnimation');

/** The drawn nodes of each shape, filled in by the drawing's refs. */
type SceneNodes = Map<string, Partial<Record<ShapePart, unknown>>>;

/**
 * Plays a scene with react-native-svg on every platform. React draws the scene
 * once; each animation frame then writes only the attributes that changed
 * straight to the drawn nodes, so playing costs no render. Frames stop while
 * the state machine rests, and a change of input wakes them up.
 */
export function SvgStateMachineAnimation({
  source,
  stateMachine,
  booleanInputs,
  onLoaded,
  onStateChange,
}: StateMachineAnimationProps) {
  const [scene, setScene] = useState<SceneFile | null>(null);
  const latest = useRef({ booleanInputs, onLoaded, onStateChange });
  // Refreshed before effects run, so the frame loop always sees the latest props.
  useLayoutEffect(() => {
    latest.current = { booleanInputs, onLoaded, onStateChange };
  });
  const wake = useRef<() => void>(() => {});
  // The drawing's refs fill it in; one map for the player's life.
  const [nodes] = useState<SceneNodes>(() => new Map());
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

  // A layout effect, so the first frame's values are written before the scene is first painted.
  useLayoutEffect(() => {
    if (!scene) return undefined;
    let live = true;
    let handle: number | undefined;
    let last: number | undefined;
    const player = new ScenePlayer(
      scene,
      stateMachine,
      () => latest.current.booleanInputs,
      (name) => {
        if (live) latest.current.onStateChange(name);
      },
    );
    const writer = new SceneFrameWriter(scene, stateMachine);
    const draw = () => {
      for (const { shapeId, part, attributes } of writer.frame((id) => player.valuesOf(id))) {
        writeSvgAttributes(nodes.get(shapeId)?.[part], attributes);
      }
    };
    const frame = (now: number) => {
      handle = undefined;
      if (!live) return;
      player.advance(last === undefined ? 0 : now - last);
      last = now;
      draw();
      if (!player.resting) handle = requestAnimationFrame(frame);
    };
    wake.current = () => {
      if (live && handle === undefined && !player.resting) {
        last = undefined;
        handle = requestAnimationFrame(frame);
      }
    };
    player.start();
    draw();
    wake.current();
    return () => {
      live = false;
      if (handle !== undefined) cancelAnimationFrame(handle);
    };
  }, [scene, stateMachine, nodes]);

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
      <SceneDrawing scene={scene} clipPrefix={clipPrefix} nodes={nodes} />
    </View>
  );
}

/**
 * The scene at its resting values. Memoised on the scene, so a render of the
 * player (a new input, new callbacks) never redraws over the frames' writes.
 */
const SceneDrawing = memo(function SceneDrawing({
  scene,
  clipPrefix,
  nodes,
}: {
  scene: SceneFile;
  clipPrefix: string;
  nodes: SceneNodes;
}) {
  const keep = (id: string, part: ShapePart) => (node: unknown) => {
    const entry = nodes.get(id) ?? {};
    entry[part] = node ?? undefined;
    nodes.set(id, entry);
  };
  return (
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
      {scene.shapes.map((shape) => {
        const values = baseValuesOf(shape);
        const { opacity, transform } = groupAttributes(shape, values);
        const clipPath = shape.clip === undefined ? undefined : `url(#${clipPrefix}-${shape.clip})`;
        return (
          <G
            key={shape.id}
            ref={keep(shape.id, 'group')}
            opacity={opacity}
            transform={String(transform)}
            clipPath={clipPath}
          >
            {renderShape(shape, elementAttributes(values), keep(shape.id, 'element'))}
          </G>
        );
      })}
    </Svg>
  );
});

function renderShape(shape: SceneShape, a: SvgAttributes, ref: (node: unknown) => void) {
  const paint = {
    ref,
    fill: shape.fill ?? 'none',
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
  };
  switch (shape.type) {
    case 'rect':
      return <Rect x={a.x} y={a.y} width={a.width} height={a.height} rx={shape.rx} {...paint} />;
    case 'circle':
      return <Circle cx={a.cx} cy={a.cy} r={a.r} {...paint} />;
    case 'ellipse':
      return <Ellipse cx={a.cx} cy={a.cy} rx={a.rx} ry={a.ry} {...paint} />;
    case 'path':
      return <Path d={shape.d} {...paint} />;
    case 'text':
      return (
        <Text
          x={a.x}
          y={a.y}
          fontSize={a.fontSize}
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
