/**
 * The clock of the unit suite's second, dated run: one of the days where dates go wrong,
 * picked anew every day, so that a test reading the real date fails on the day it is written.
 */
export interface DatedRunClock {
  /** Wall-clock time in `timeZone`, as faketime takes it after "@". */
  readonly at: string;
  readonly timeZone: 'America/Sao_Paulo' | 'UTC';
  readonly edge: string;
}

interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = ({ year, month, day }: CalendarDay) => `${year}-${pad(month)}-${pad(day)}`;
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const isLeap = (year: number) => daysIn(year, 2) === 29;

function firstOfNextMonth({ year, month }: CalendarDay): CalendarDay {
  return month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 };
}

const edges: readonly ((today: CalendarDay) => DatedRunClock)[] = [
  (today) => ({
    at: `${dayText(firstOfNextMonth(today))} 00:30:00`,
    timeZone: 'America/Sao_Paulo',
    edge: 'the first day of next month, 00:30 in São Paulo',
  }),
  (today) => ({
    at: `${dayText({ ...today, day: daysIn(today.year, today.month) })} 23:58:00`,
    timeZone: 'America/Sao_Paulo',
    edge: 'the last day of this month, 23:58 in São Paulo',
  }),
  (today) => ({
    at: `${today.year}-12-31 23:58:00`,
    timeZone: 'America/Sao_Paulo',
    edge: '31 December, 23:58 in São Paulo',
  }),
  (today) => {
    let year = today.month > 2 ? today.year + 1 : today.year;
    while (!isLeap(year)) year += 1;
    return { at: `${year}-02-29 12:00:00`, timeZone: 'America/Sao_Paulo', edge: '29 February' };
  },
  (today) => ({
    at: `${dayText(firstOfNextMonth(today))} 02:30:00`,
    timeZone: 'UTC',
    edge: 'the first day of next month, 02:30 UTC: still the day before in Brazil',
  }),
];

/** The dated run's clock for `today`, a calendar day in São Paulo. */
export function datedRunClock(today: CalendarDay): DatedRunClock {
  const dayNumber = Math.round(Date.UTC(today.year, today.month - 1, today.day) / 86_400_000);
  return edges[dayNumber % edges.length](today);
}

/** Today in São Paulo, whatever the machine's zone. */
export function saoPauloToday(now: Date): CalendarDay {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Sao_Paulo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(now)
    .split('-')
    .map(Number);
  return { year, month, day };
}
