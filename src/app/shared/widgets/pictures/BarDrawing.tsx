import { Line, Rect, Svg } from 'react-native-svg';

import { theme } from '@/ui/theme/theme';

export interface BarDrawingProps {
  readonly values: readonly number[];
  readonly color: string;
  readonly height: number;
}

// The drawing's own units: each bar takes a slot, the tallest reaches the top.
const SLOT = 10;
const BAR = 6;
const TOP = 100;
/** A bar with any value shows, however small against the tallest. */
const MIN_HEIGHT = 2;

/** The bars themselves, oldest first, over their baseline; it stretches to the width it is given. */
export function BarDrawing({ values, color, height }: BarDrawingProps) {
  const max = Math.max(0, ...values);
  const width = Math.max(1, values.length) * SLOT;
  return (
    <Svg width="100%" height={height} viewBox={`0 0 ${width} ${TOP}`} preserveAspectRatio="none">
      {values.map((value, i) => {
        if (value <= 0 || max === 0) return null;
        const h = Math.max(MIN_HEIGHT, (value / max) * TOP);
        return (
          <Rect
            key={i}
            x={i * SLOT + (SLOT - BAR) / 2}
            y={TOP - h}
            width={BAR}
            height={h}
            fill={color}
          />
        );
      })}
      <Line
        x1={0}
        y1={TOP}
        x2={width}
        y2={TOP}
        stroke={theme.colors.chart.baseline}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
    </Svg>
  );
}
