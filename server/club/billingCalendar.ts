// Billing days are São Paulo calendar days, whatever the server's own zone.
const saoPaulo = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day in São Paulo at an instant, as "2024-03-15". */
export function saoPauloDay(at: Date): string {
  return saoPaulo.format(at);
}

export function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** The same day of the next month; billing days (5, 15, 25) exist in every month. */
export function nextMonth(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const next = new Date(Date.UTC(year, month, date));
  return next.toISOString().slice(0, 10);
}

/**
 * The first billing day of a new subscription: `day` of this month when the customer
 * asked to be credited this month too and the day has not passed, else of next month.
 */
export function firstBillingDay(today: string, day: number, chargeNextMonth: boolean): string {
  const thisMonth = `${today.slice(0, 8)}${String(day).padStart(2, '0')}`;
  return !chargeNextMonth && thisMonth >= today ? thisMonth : nextMonth(thisMonth);
}

/** A billing day as an instant, midday in São Paulo, so every Brazilian zone reads that day. */
export function billingInstant(day: string): string {
  return new Date(`${day}T12:00:00-03:00`).toISOString();
}
