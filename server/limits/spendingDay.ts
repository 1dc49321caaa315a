import { addDays, saoPauloInstant, saoPauloWallTime } from '../shared/saoPauloTime';

/** A night out is one day: the limit's day turns at 06:00 in São Paulo. */
export const DAY_TURNS_AT_HOUR = 6;

export interface SpendingDay {
  start: Date;
  end: Date;
}

/** The limit's day that holds `at`: from 06:00 to the next 06:00, São Paulo time. */
export function spendingDayOf(at: Date): SpendingDay {
  const wall = saoPauloWallTime(at);
  const today = { year: wall.year, month: wall.month, day: wall.day };
  const first = wall.hour < DAY_TURNS_AT_HOUR ? addDays(today, -1) : today;
  return {
    start: saoPauloInstant(first, DAY_TURNS_AT_HOUR),
    end: saoPauloInstant(addDays(first, 1), DAY_TURNS_AT_HOUR),
  };
}
