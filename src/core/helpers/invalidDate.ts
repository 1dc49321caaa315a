/**
 * The value a date field produces when its text is not a real date. It is the
 * calendar constructor's (year 0, month 0, day 0), a day no customer can type,
 * so equality with it is unambiguous. `setFullYear` is used because the
 * constructor maps years below 100 into the 1900s.
 */
const INVALID_DATE_TIME = (() => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0, 0, 0);
  return date.getTime();
})();

/** A fresh copy of the marker, so that no caller can alter the shared value. */
export function invalidDate(): Date {
  return new Date(INVALID_DATE_TIME);
}

/** Dates compare by identity in JavaScript; the marker compares by its instant. */
export function isInvalidDate(value: Date): boolean {
  return value.getTime() === INVALID_DATE_TIME;
}
