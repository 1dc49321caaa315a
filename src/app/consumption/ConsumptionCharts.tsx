/*
 * Draws the week/month switch and, below it, one chart for volume and one for spending. Pressing
 * an option sets the period on the controller; its computed `series` then changes, and this
 * observer redraws with new bars and totals. Switching makes no request, since both periods are
 * derived from the same loaded answer.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { BarChart, type ChartBar } from '@/app/shared/widgets/pictures/BarChart';
import { SectionHeading } from '@/app/shared/widgets/SectionHeading';
import type { ConsumptionController } from './ConsumptionController';
import { spendingText, volumeText, type ConsumptionPeriod } from './consumptionSeries';

/**
 * The order here is the order on screen. `span` is the phrase that completes each total, and the
 * first entry also serves as the fallback below.
 */
const periods: readonly { period: ConsumptionPeriod; label: string; span: string }[] = [
  { period: 'weeks', label: 'Por semana', span: 'nas últimas 12 semanas' },
  { period: 'months', label: 'Por mês', span: 'nos últimos 12 meses' },
];

/** The switch between weeks and months, over the two charts of the period chosen. */
export const ConsumptionCharts = observer(function ConsumptionCharts({
  controller,
}: {
  controller: ConsumptionController;
}) {
  // Both are read during render, so a change to either redraws the switch and the charts together.
  const { series, period } = controller;
  // `series` is null while the answer is pending or after it failed; then neither switch nor
  // charts are drawn.
  if (!series) return null;
  // `find` may return undefined as far as the type checker knows; the fallback gives `chosen` a
  // definite type.
  const chosen = periods.find((p) => p.period === period) ?? periods[0];
  // Goes into the charts' accessible labels, such as "Chope servido por semana", by which the
  // tests look them up.
  const unit = period === 'weeks' ? 'semana' : 'mês';
  return (
    <View style={styles.charts}>
      <View style={styles.switch} accessibilityRole="radiogroup" accessibilityLabel="Período">
        {periods.map((p) => {
          // One flag feeds the accessibility state, the tab stop and the colours, so they can't
          // disagree.
          const checked = p.period === period;
          return (
            <Pressable
              key={p.period}
              onPress={() => controller.setPeriod(p.period)}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              // One Tab stop for the pair, as in the app's other radio groups.
              focusable={Platform.OS === 'web' ? checked : undefined}
              style={[styles.option, checked && styles.optionChecked]}
            >
              <Text variant="labelLarge" style={[styles.optionText, checked && styles.checkedText]}>
                {p.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ChartSection
        title="Chope servido"
        total={`${volumeText(series.totalMl)} ${chosen.span}`}
        chartLabel={`Chope servido por ${unit}`}
        bars={series.volume}
        color={theme.colors.chart.volume}
      />
      <ChartSection
        title="Gastos"
        total={`${spendingText(series.totalSpent)} ${chosen.span}`}
        chartLabel={`Gastos por ${unit}`}
        bars={series.spending}
        color={theme.colors.chart.spending}
      />
    </View>
  );
});

/**
 * Heading, total and bars of one measure. The total arrives as finished text: 900 ml by week reads
 * "900 ml nas últimas 12 semanas".
 */
function ChartSection({
  title,
  total,
  chartLabel,
  bars,
  color,
}: {
  title: string;
  total: string;
  chartLabel: string;
  bars: readonly ChartBar[];
  color: string;
}) {
  return (
    <View>
      <SectionHeading>{title}</SectionHeading>
      <Text variant="bodyLarge" style={styles.total}>
        {total}
      </Text>
      <BarChart label={chartLabel} bars={bars} color={color} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the switch clips the checked option's fill to the rounded border.
 */
const styles = StyleSheet.create({
  charts: { gap: theme.spacing.xl },
  switch: {
    flexDirection: 'row',
    borderRadius: theme.button.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.outlineStrong,
    overflow: 'hidden',
  },
  option: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.sm,
  },
  optionChecked: { backgroundColor: theme.colors.primary },
  optionText: { color: theme.colors.text },
  checkedText: { color: theme.colors.onPrimary },
  total: { color: theme.colors.text, marginBottom: theme.spacing.sm },
});
