import { StyleSheet, View } from 'react-native';
import { Line, Rect, Svg } from 'react-native-svg';

import { ScreenReaderText } from '@/ui/ScreenReaderText';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

export interface ChartBar {
  readonly key: string;
  /** Under the bar; empty to leave a crowded axis a gap. */
  readonly axisLabel: string;
  /** What a screen reader says the bar is ("semana de 4 de janeiro de 2027"). */
  readonly description: string;
  readonly value: number;
  /** The value as the customer reads it ("1.250 ml"). */
  readonly valueText: string;
}

export interface BarChartProps {
  /** The list of figures a screen reader reads in the chart's place. */
  readonly label: string;
  readonly bars: readonly ChartBar[];
  readonly color: string;
  readonly height?: number;
}

// The drawing's own units: each bar takes a slot, the tallest reaches the top.
const SLOT = 10;
const BAR = 6;
const TOP = 100;
/** A bar with any value shows, however small against the tallest. */
const MIN_HEIGHT = 2;

/**
 * Vertical bars over a shared axis, oldest first. The drawing is hidden from
 * screen readers, which read the figures of every bar as a list instead.
 */
export function BarChart({ label, bars, color, height = 140 }: BarChartProps) {
  const max = Math.max(0, ...bars.map((b) => b.value));
  const width = Math.max(1, bars.length) * SLOT;
  return (
    <View>
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Svg
          width="100%"
          height={height}
          viewBox={`0 0 ${width} ${TOP}`}
          preserveAspectRatio="none"
        >
          {bars.map((bar, i) => {
            if (bar.value <= 0 || max === 0) return null;
            const h = Math.max(MIN_HEIGHT, (bar.value / max) * TOP);
            return (
              <Rect
                key={bar.key}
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
        <View style={styles.axis}>
          {bars.map((bar) => (
            <Text key={bar.key} variant="labelSmall" style={styles.axisLabel} numberOfLines={1}>
              {bar.axisLabel}
            </Text>
          ))}
        </View>
      </View>
      <View role="list" aria-label={label}>
        {bars.map((bar) => (
          <View key={bar.key} role="listitem">
            <ScreenReaderText>{`${bar.description}: ${bar.valueText}`}</ScreenReaderText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  axis: { flexDirection: 'row', marginTop: theme.spacing.xxs },
  axisLabel: { flex: 1, textAlign: 'center', color: theme.colors.mutedText },
});
