const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const ADULT_AGE = 18;

// The customer's calendar, not the server's: near midnight UTC it is still yesterday there.
const saoPauloDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "y-MM-dd" naming a day that exists, from 1900 on. */
export function isCalendarDate(text: string): boolean {
  const match = DATE_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  return year >= 1900 && month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
}

/**
 * At least 18 on `now`'s day in São Paulo. On 29 February the limit is 28 February, as in
 * the app: rolling over to 1 March would let someone who turns 18 the next day through.
 */
export function isAdultOn(birthDate: string, now: Date): boolean {
  const [year, month, day] = saoPauloDay.format(now).split('-').map(Number);
  const limitYear = year - ADULT_AGE;
  const limitDay = Math.min(day, daysIn(limitYear, month));
  const limit = `${limitYear}-${String(month).padStart(2, '0')}-${String(limitDay).padStart(2, '0')}`;
  return birthDate <= limit;
}
