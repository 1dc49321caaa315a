/*
 * Checks the pure date functions behind the dated run with fixed days, so the results don't depend
 * on the machine's clock. One group follows the choice of edge from a given day through to its
 * time and zone; the other checks how an instant becomes a São Paulo calendar day.
 */
import { datedRunClock, saoPauloToday } from './datedRunClock';

/**
 * Months come in as 1 to 12; a day past the month's end rolls over in Date.UTC.
 */
const days = (from: { year: number; month: number; day: number }, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const date = new Date(Date.UTC(from.year, from.month - 1, from.day + i));
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  });

describe('datedRunClock', () => {
  it('moves to another edge every day, and meets every edge within five days', () => {
    // Consecutive day numbers step the remainder by 5 through 0 to 4, so five days reach five
    // edges.
    const week = days({ year: 2027, month: 1, day: 4 }, 5).map(datedRunClock);
    expect(new Set(week.map((c) => c.edge)).size).toBe(5);
    for (let i = 1; i < week.length; i++) expect(week[i].edge).not.toBe(week[i - 1].edge);
  });

  it.each([
    // Year ends, the leap day and short months, each from a day that picks it.
    [{ year: 2027, month: 12, day: 3 }, '2028-01-01 00:30:00', 'America/Sao_Paulo'],
    [{ year: 2028, month: 2, day: 12 }, '2028-02-29 23:58:00', 'America/Sao_Paulo'],
    [{ year: 2027, month: 4, day: 14 }, '2027-12-31 23:58:00', 'America/Sao_Paulo'],
    [{ year: 2028, month: 3, day: 10 }, '2032-02-29 12:00:00', 'America/Sao_Paulo'],
    [{ year: 2028, month: 1, day: 5 }, '2028-02-29 12:00:00', 'America/Sao_Paulo'],
    [{ year: 2027, month: 12, day: 2 }, '2028-01-01 02:30:00', 'UTC'],
  ])('from %o picks %s in %s', (today, at, timeZone) => {
    // For example, 10 March 2028 is day 21253, remainder 3: past February, the search starts at
    // 2029 and stops at 2032.
    expect(datedRunClock(today)).toMatchObject({ at, timeZone });
  });
});

describe('saoPauloToday', () => {
  it("is Brazil's calendar day, the day before UTC's until 03:00 UTC", () => {
    // São Paulo is at UTC-3, so this instant is 23:30 on 28 February there.
    expect(saoPauloToday(new Date('2027-03-01T02:30:00Z'))).toEqual({
      year: 2027,
      month: 2,
      day: 28,
    });
    expect(saoPauloToday(new Date('2027-03-01T03:00:00Z'))).toEqual({
      year: 2027,
      month: 3,
      day: 1,
    });
  });
});
