import { Formatter } from '@/core/helpers/formatter';
import type { ConsumptionModel } from '@/core/http/api/models/ConsumptionModel';
import type { ChartBar } from '@/app/shared/widgets/pictures/BarChart';

export type ConsumptionPeriod = 'weeks' | 'months';

/** The two charts of one period, and what each adds up to. */
export interface ConsumptionSeries {
  readonly volume: readonly ChartBar[];
  readonly spending: readonly ChartBar[];
  readonly totalMl: number;
  readonly totalSpent: number;
}

interface Period {
  readonly key: string;
  readonly axisLabel: string;
  readonly axisSubLabel?: string;
  readonly description: string;
  readonly ml: number;
  readonly spent: number;
}

/** A calendar day of the answer, at noon so that no zone's midnight shift moves it. */
const calendarDay = (year: number, month: number, day = 1) => new Date(year, month - 1, day, 12);

const volumeText = (ml: number) => `${Formatter.integer(ml)} ml`;
const spendingText = (spent: number) => Formatter.currency(spent, 'K$');

const shortMonth = (date: Date) => Formatter.date(date, 'MMMM').slice(0, 3);

function weekPeriods(model: ConsumptionModel): Period[] {
  return model.weeks.map((week, i) => {
    const [year, month, day] = week.start.split('-').map(Number);
    const monday = calendarDay(year, month, day);
    const previousMonth = i > 0 ? Number(model.weeks[i - 1].start.slice(5, 7)) : null;
    return {
      key: week.start,
      // The Monday's day, and the month where it changes: twelve "28/12" do not fit a phone.
      axisLabel: String(day),
      axisSubLabel: month !== previousMonth ? shortMonth(monday) : undefined,
      description: `Semana de ${Formatter.date(monday, "d 'de' MMMM 'de' yyyy")}`,
      ml: week.ml,
      spent: week.spent,
    };
  });
}

function monthPeriods(model: ConsumptionModel): Period[] {
  return model.months.map((m, i) => {
    const [year, month] = m.month.split('-').map(Number);
    const first = calendarDay(year, month);
    const name = Formatter.date(first, 'MMMM');
    return {
      key: m.month,
      axisLabel: shortMonth(first),
      axisSubLabel: i === 0 || month === 1 ? String(year) : undefined,
      description: `${name[0].toUpperCase()}${name.slice(1)} de ${year}`,
      ml: m.ml,
      spent: m.spent,
    };
  });
}

/** The bars of the chosen period, oldest first, with the texts they are read by. */
export function consumptionSeries(
  model: ConsumptionModel,
  period: ConsumptionPeriod,
): ConsumptionSeries {
  const periods = period === 'weeks' ? weekPeriods(model) : monthPeriods(model);
  const bar = (p: Period, value: number, valueText: string): ChartBar => ({
    key: p.key,
    axisLabel: p.axisLabel,
    axisSubLabel: p.axisSubLabel,
    description: p.description,
    value,
    valueText,
  });
  const cents = periods.reduce((sum, p) => sum + Math.round(p.spent * 100), 0);
  return {
    volume: periods.map((p) => bar(p, p.ml, volumeText(p.ml))),
    spending: periods.map((p) => bar(p, p.spent, spendingText(p.spent))),
    totalMl: periods.reduce((sum, p) => sum + p.ml, 0),
    totalSpent: cents / 100,
  };
}

export { spendingText, volumeText };
