import {
  addDays,
  isoDay,
  saoPauloInstant,
  saoPauloWallTime,
  weekdayFromMonday,
  type CalendarDay,
} from '../shared/saoPauloTime';

/** How many weeks and how many months the consumption shows, the current one last. */
export const PERIOD_COUNT = 12;

export interface Period {
  /** The week's Monday ("2027-01-04") or the month ("2027-01"). */
  label: string;
  start: Date;
  end: Date;
}

function todayIn(now: Date): CalendarDay {
  const { year, month, day } = saoPauloWallTime(now);
  return { year, month, day };
}

/** The last weeks, Monday to Sunday on São Paulo's calendar, oldest first. */
export function weekPeriods(now: Date, count = PERIOD_COUNT): Period[] {
  const today = todayIn(now);
  const monday = addDays(today, -weekdayFromMonday(today));
  return Array.from({ length: count }, (_, i) => {
    const first = addDays(monday, -7 * (count - 1 - i));
    return {
      label: isoDay(first),
      start: saoPauloInstant(first),
      end: saoPauloInstant(addDays(first, 7)),
    };
  });
}

/** The last calendar months in São Paulo, oldest first. */
export function monthPeriods(now: Date, count = PERIOD_COUNT): Period[] {
  const { year, month } = todayIn(now);
  return Array.from({ length: count }, (_, i) => {
    const index = year * 12 + (month - 1) - (count - 1 - i);
    const first = { year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
    const next = { year: Math.floor((index + 1) / 12), month: ((index + 1) % 12) + 1, day: 1 };
    return {
      label: isoDay(first).slice(0, 7),
      start: saoPauloInstant(first),
      end: saoPauloInstant(next),
    };
  });
}
