import {
  billingInstant,
  firstBillingDay,
  isCalendarDay,
  nextMonth,
  saoPauloDay,
} from './billingCalendar';

describe('billing calendar', () => {
  it.each([
    ['the 10th, day 5, this month asked', '2024-03-10', 5, false, '2024-04-05'],
    ['the 10th, day 15, this month asked', '2024-03-10', 15, false, '2024-03-15'],
    ['the 10th, day 15, next month asked', '2024-03-10', 15, true, '2024-04-15'],
    ['the 15th, day 15, this month asked', '2024-03-15', 15, false, '2024-03-15'],
    ['December, next month', '2024-12-20', 25, true, '2025-01-25'],
  ])('%s: first billing on %s', (_label, today, day, chargeNextMonth, first) => {
    expect(firstBillingDay(today, day, chargeNextMonth)).toBe(first);
  });

  it('takes the day in São Paulo, three hours behind UTC', () => {
    expect(saoPauloDay(new Date('2024-04-01T02:59:00Z'))).toBe('2024-03-31');
    expect(saoPauloDay(new Date('2024-04-01T03:00:00Z'))).toBe('2024-04-01');
    expect(billingInstant('2024-03-15')).toBe('2024-03-15T15:00:00.000Z');
    expect(nextMonth('2024-12-05')).toBe('2025-01-05');
  });

  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-3-1', false],
  ])('%s is a calendar day: %s', (text, valid) => {
    expect(isCalendarDay(text)).toBe(valid);
  });
});
