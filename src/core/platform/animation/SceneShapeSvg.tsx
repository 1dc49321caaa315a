import { memo } from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, Path, Rect, Text } from 'react-native-svg';

import type { SceneFile, SceneShape } from './sceneFileSchema';

/**
 * One shape on a layer of its own, drawn at its resting geometry over the
 * whole scene box: the layer moves, the drawing never changes.
 */
export const SceneShapeSvg = memo(function SceneShapeSvg({
  scene,
  shape,
  clipPrefix,
}: {
  scene: SceneFile;
  shape: SceneShape;
  clipPrefix: string;
}) {
  const clipId = `${clipPrefix}-${shape.id}`;
  const clip = shape.clip === undefined ? undefined : scene.clipPaths[shape.clip];
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${scene.width} ${scene.height}`}
      preserveAspectRatio="none"
    >
      {clip !== undefined && (
        <Defs>
          <ClipPath id={clipId}>
            <Path d={clip} />
          </ClipPath>
        </Defs>
      )}
      {drawShape(shape, clip === undefined ? undefined : `url(#${clipId})`)}
    </Svg>
  );
});

function drawShape(shape: SceneShape, clipPath: string | undefined) {
  const paint = {
    fill: shape.fill ?? 'none',
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
    clipPath,
  };
  switch (shape.type) {
    case 'rect':
      return (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...paint}
        />
      );
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
    case 'ellipse':
      return <Ellipse cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} {...paint} />;
    case 'path':
      return <Path d={shape.d} {...paint} />;
    case 'text':
      return (
        <Text
          x={shape.x}
          y={shape.y}
          fontSize={shape.fontSize}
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
