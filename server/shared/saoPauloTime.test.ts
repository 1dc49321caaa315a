/*
 * Pins the conversion from São Paulo's clock to UTC, and the 06:00 spending day, to fixed instants
 * on both sides of summer time. Expected values are in UTC, so the machine's own zone cannot sway
 * them.
 */
import { spendingDayOf } from '../limits/spendingDay';
import { saoPauloInstant } from './saoPauloTime';

describe("São Paulo's time", () => {
  it.each([
    ['a day of standard time', { year: 2027, month: 1, day: 4 }, 0, '2027-01-04T03:00:00.000Z'],
    ['06:00 of it', { year: 2027, month: 1, day: 4 }, 6, '2027-01-04T09:00:00.000Z'],
    [
      'a day of the old summer time',
      { year: 2019, month: 1, day: 10 },
      0,
      '2019-01-10T02:00:00.000Z',
    ],
    // Summer time began at midnight: that day's first instant was 01:00.
    [
      'the midnight summer time skipped',
      { year: 2018, month: 11, day: 4 },
      0,
      '2018-11-04T03:00:00.000Z',
    ],
    ['06:00 of that day', { year: 2018, month: 11, day: 4 }, 6, '2018-11-04T08:00:00.000Z'],
    [
      'the midnight summer time ended on',
      { year: 2019, month: 2, day: 17 },
      0,
      '2019-02-17T03:00:00.000Z',
    ],
  ])('finds %s', (_label, day, hour, expected) => {
    // For the skipped midnight the guess goes from 03:00Z (reads 01:00) to 02:00Z (reads 23:00)
    // and back to 03:00Z, the first instant after the gap.
    expect(saoPauloInstant(day, hour).toISOString()).toBe(expected);
  });

  it.each([
    ['05:59 belongs to the night before', '2027-01-05T08:59:59.999Z', '2027-01-04T09:00:00.000Z'],
    ['06:00 begins a day', '2027-01-05T09:00:00.000Z', '2027-01-05T09:00:00.000Z'],
    [
      'a night of summer time turns at its own 06:00',
      '2019-01-10T07:30:00.000Z',
      '2019-01-09T08:00:00.000Z',
    ],
  ])('runs the limit’s day from 06:00 to 06:00: %s', (_label, at, start) => {
    // In summer time 07:30Z reads 05:30, before the turn, so the day began at 06:00 on the 9th,
    // which is 08:00Z.
    const day = spendingDayOf(new Date(at));
    expect(day.start.toISOString()).toBe(start);
    expect(day.end.getTime() - day.start.getTime()).toBe(24 * 3_600_000);
  });
});
