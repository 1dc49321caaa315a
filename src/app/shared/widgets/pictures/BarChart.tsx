import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Line, Rect, Svg } from 'react-native-svg';

import { Button } from '@/ui/Button';
import { ScreenReaderText } from '@/ui/ScreenReaderText';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';

export interface ChartBar {
  readonly key: string;
  /** Under the bar. */
  readonly axisLabel: string;
  /** A second line under it, where the axis moves on to another month or year. */
  readonly axisSubLabel?: string;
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
 * screen readers, which read the figures of every bar as a list instead; the
 * same list shows on request, for the figures the bars only suggest.
 */
export function BarChart({ label, bars, color, height = 140 }: BarChartProps) {
  const [shown, setShown] = useState(false);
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
            <View key={bar.key} style={styles.axisSlot}>
              <Text variant="labelSmall" style={styles.axisLabel} numberOfLines={1}>
                {bar.axisLabel}
              </Text>
              <Text variant="labelSmall" style={styles.axisLabel} numberOfLines={1}>
                {bar.axisSubLabel ?? ' '}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <Button
        kind="link"
        text={shown ? 'Esconder os valores' : 'Ver os valores'}
        onPress={() => setShown(!shown)}
        slotStyle={styles.toggle}
        textStyle={styles.toggleText}
      />
      {/* The figures: read in the drawing's place, and shown on request. */}
      <View role="list" aria-label={label}>
        {bars.map((bar) => (
          <View key={bar.key} role="listitem">
            {shown ? (
              <Text variant="bodyMedium" style={styles.figure}>
                {`${bar.description}: ${bar.valueText}`}
              </Text>
            ) : (
              <ScreenReaderText>{`${bar.description}: ${bar.valueText}`}</ScreenReaderText>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  axis: { flexDirection: 'row', marginTop: theme.spacing.xxs },
  axisSlot: { flex: 1, alignItems: 'center' },
  axisLabel: { textAlign: 'center', color: theme.colors.mutedText },
  toggle: { alignSelf: 'flex-start', marginTop: theme.spacing.xs },
  // The kit's link is the brand amber, which reads at 1.7:1 on white.
  toggleText: { color: theme.colors.primaryText, fontSize: theme.text.bodyMedium.fontSize },
  figure: { color: theme.colors.text, paddingVertical: theme.spacing.xxxs },
});
