import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { ScreenReaderText } from '@/ui/ScreenReaderText';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { onDemand } from '@/core/helpers/onDemand';
import { useOnDemand } from '../useOnDemand';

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

/** The drawing is a script of its own on the web, fetched when the first chart shows. */
const drawing = onDemand(() => import('./BarDrawing').then((module) => module.BarDrawing));

/**
 * Vertical bars over a shared axis, oldest first. The drawing is hidden from
 * screen readers, which read the figures of every bar as a list instead; the
 * same list shows on request, for the figures the bars only suggest, and by
 * itself should the drawing fail to load.
 */
export function BarChart({ label, bars, color, height = 140 }: BarChartProps) {
  const [asked, setAsked] = useState(false);
  const { value: Drawing, failed } = useOnDemand(drawing);
  const shown = asked || failed;
  return (
    <View>
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {/* The room is kept while the drawing loads, so nothing below it moves. */}
        {Drawing ? (
          <View testID="bar-drawing">
            <Drawing values={bars.map((b) => b.value)} color={color} height={height} />
          </View>
        ) : (
          <View style={{ height }} />
        )}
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
      {failed ? null : (
        <Button
          kind="link"
          text={asked ? 'Esconder os valores' : 'Ver os valores'}
          onPress={() => setAsked(!asked)}
          slotStyle={styles.toggle}
          textStyle={styles.toggleText}
        />
      )}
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
