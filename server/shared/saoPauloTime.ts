// Brazil's civil time, whatever the server's own zone. The zone database knows every past
// offset (summer time until 2019), so boundaries are found by asking it, never by a fixed -3.
const wallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/Sao_Paulo',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** A day of the calendar, month from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface WallTime extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
}

/** What a clock on a wall in São Paulo shows at an instant. */
export function saoPauloWallTime(at: Date): WallTime {
  const parts: Record<string, number> = {};
  for (const part of wallClock.formatToParts(at)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

function asUtcMs(time: WallTime): number {
  return Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute, time.second);
}

/**
 * The instant São Paulo's clocks read `hour`:00 on `day`. An hour that summer time skipped
 * (clocks went from 00:00 to 01:00) gives the first instant after the gap.
 */
export function saoPauloInstant(day: CalendarDay, hour = 0): Date {
  const wanted = Date.UTC(day.year, day.month - 1, day.day, hour);
  let guess = wanted + 3 * 3_600_000;
  // Two corrections settle on the offset in force at the guess, summer time or not.
  for (let i = 0; i < 2; i++) guess += wanted - asUtcMs(saoPauloWallTime(new Date(guess)));
  if (asUtcMs(saoPauloWallTime(new Date(guess))) < wanted) guess += 3_600_000;
  return new Date(guess);
}

/** The calendar day `days` after `day` (negative for before). */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Monday = 0 … Sunday = 6. */
export function weekdayFromMonday(day: CalendarDay): number {
  return (new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay() + 6) % 7;
}

/** "2027-01-04". */
export function isoDay(day: CalendarDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}
