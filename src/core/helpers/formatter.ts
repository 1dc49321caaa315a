import { DECIMAL_NUMBER_TEXT, isDecimalNumberText } from './decimalNumberText';
import { invalidDate } from './invalidDate';

const MONTH_NAMES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

const DATE_TOKEN = /'[^']*'|d+|M+|y+|H+|m+|s+/g;
const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * A decimal text scaled to `decimals` places as a whole number, rounded half away from
 * zero. Working on the digits of a number's shortest text rounds the way a person reads
 * the amount: 1.005 is 1,01 even though its binary double lies just below it.
 */
function toScaled(text: string, decimals: number): bigint {
  const match = DECIMAL_NUMBER_TEXT.exec(text);
  if (!match) throw new Error(`Not a decimal number: "${text}"`);
  const [, sign, whole = '', afterWhole, alone, exponentText] = match;
  const fraction = afterWhole ?? alone ?? '';
  const shift = Number(exponentText ?? '0') - fraction.length + decimals;
  let scaled = BigInt(whole + fraction);
  if (shift >= 0) {
    scaled *= 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    const remainder = scaled % divisor;
    scaled /= divisor;
    if (remainder * 2n >= divisor) scaled += 1n;
  }
  return sign === '-' ? -scaled : scaled;
}

/** A text amount is read as a number first, so a text and its number format alike. */
function decimalText(value: number | string): string {
  if (typeof value === 'string' && !isDecimalNumberText(value)) {
    throw new Error(`Not a decimal number: "${value}"`);
  }
  const number = Number(value);
  if (!Number.isFinite(number)) throw new Error(`Not a finite amount: ${value}`);
  return String(number);
}

/** The value with `decimals` places and Brazilian separators ("#,##0.0…"); no "-" on a zero. */
function grouped(value: number | string, decimals: number): string {
  const scaled = toScaled(decimalText(value), decimals);
  const negative = scaled < 0n;
  const digits = (negative ? -scaled : scaled).toString().padStart(decimals + 1, '0');
  const cut = digits.length - decimals;
  const whole = digits.slice(0, cut).replace(/\B(?=(\d{3})+$)/g, '.');
  const fraction = decimals > 0 ? `,${digits.slice(cut)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

/** The amount in the pattern "#,##0.00" with Brazilian separators. */
function amount(value: number | string): string {
  return grouped(value, 2);
}

function integerText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Not a finite number: ${value}`);
  const whole = Math.round(Math.abs(value));
  const digits = String(whole).replace(/\B(?=(\d{3})+$)/g, '.');
  return value < 0 && whole !== 0 ? `-${digits}` : digits;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The wall-clock fields of an instant somewhere; months from 1. */
interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const localWallClock = (date: Date): WallClock => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
  second: date.getSeconds(),
});

/** Brazil has kept UTC−3 all year since 2019: the answer where a runtime lacks zone data. */
const BRAZIL_STANDARD_OFFSET_MS = -3 * 60 * 60 * 1000;

let brazilParts: Intl.DateTimeFormat | null | undefined;

function brazilWallClock(date: Date): WallClock {
  if (brazilParts === undefined) {
    try {
      brazilParts = new Intl.DateTimeFormat('en-US', {
        timeZone: BRAZIL_TIME_ZONE,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      brazilParts = null;
    }
  }
  if (brazilParts) {
    const part: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
    for (const p of brazilParts.formatToParts(date)) part[p.type] = Number(p.value);
    const { year, month, day, hour, minute, second } = part;
    if (
      year &&
      month &&
      day &&
      hour !== undefined &&
      minute !== undefined &&
      second !== undefined
    ) {
      return { year, month, day, hour, minute, second };
    }
  }
  const shifted = new Date(date.getTime() + BRAZIL_STANDARD_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

function dateField(token: string, clock: WallClock): string {
  const width = token.length;
  switch (token[0]) {
    case "'":
      return token.slice(1, -1);
    case 'd':
      return pad(clock.day, width);
    case 'M':
      return width >= 3 ? MONTH_NAMES[clock.month - 1] : pad(clock.month, width);
    case 'y':
      return width === 2 ? pad(clock.year % 100, 2) : pad(clock.year, width);
    case 'H':
      return pad(clock.hour, width);
    case 'm':
      return pad(clock.minute, width);
    default:
      return pad(clock.second, width);
  }
}

const formatWallClock = (clock: WallClock, pattern: string) =>
  pattern.replace(DATE_TOKEN, (token) => dateField(token, clock));

/** The zone of the network's days: the daily limit's and the consumption's. */
export const BRAZIL_TIME_ZONE = 'America/Sao_Paulo';

/** Money and date texts, always in Brazilian Portuguese. */
export const Formatter = {
  /**
   * `symbol`, one plain blank, then the amount as "#,##0.00" (R$ 1.234,50).
   * A text amount uses a point as its decimal separator; any other text is a
   * programming error and throws.
   */
  currency(value: number | string, symbol: string): string {
    return `${symbol} ${amount(value)}`;
  },

  /**
   * The Brazilian-Portuguese locale's own currency format: like `currency`,
   * but the blank is the locale's no-break space and a minus goes before the
   * symbol (-K$ 7,00), so an amount never wraps away from its symbol.
   */
  localeCurrency(value: number | string, symbol: string): string {
    const text = amount(value);
    return text.startsWith('-') ? `-${symbol}\u00a0${text.slice(1)}` : `${symbol}\u00a0${text}`;
  },

  /** The amount alone in "#,##0.00" (1.234,50). */
  decimal(value: number | string): string {
    return amount(value);
  },

  /** A measure with a fixed number of decimals and Brazilian separators (2,5 for 2.5 with one). */
  number(value: number | string, decimals: number): string {
    return grouped(value, decimals);
  },

  /** A percentage with its decimals, up to two, and no trailing zeros: 12,5% and 10%. */
  percent(value: number | string): string {
    return `${grouped(value, 2).replace(/,?0+$/, '')}%`;
  },

  /**
   * A decimal text from the backend ("5.8", "5.0") with a decimal comma, its digits as
   * they came; any other text is shown as it is.
   */
  decimalComma(text: string): string {
    return isDecimalNumberText(text) ? text.trim().replace('.', ',') : text;
  },

  /**
   * A local date-time in a date pattern: d, dd, M, MM, MMMM (the month's
   * Portuguese name in lower case), y, yy, yyyy, HH, mm, ss, and 'quoted'
   * literals; every other character is copied.
   */
  date(value: Date, pattern: string): string {
    return formatWallClock(localWallClock(value), pattern);
  },

  /** `date`'s patterns, on the wall clock of Brasília (São Paulo) whatever the phone's zone. */
  brazilDate(value: Date, pattern: string): string {
    return formatWallClock(brazilWallClock(value), pattern);
  },

  /** A whole number with "." between thousands (12.345); rounded to the unit. */
  integer(value: number): string {
    return integerText(value);
  },

  /** One decimal with a comma (4,3), rounded half up as the backend rounds an average. */
  oneDecimal(value: number): string {
    if (!Number.isFinite(value)) throw new Error(`Not a finite number: ${value}`);
    // toPrecision drops the float noise of the product (4.35 × 10 = 43.499…).
    const tenths = Math.round(Math.abs(Number((value * 10).toPrecision(12))));
    const sign = value < 0 && tenths !== 0 ? '-' : '';
    return `${sign}${integerText(Math.floor(tenths / 10))},${tenths % 10}`;
  },

  /**
   * Reads a day/month/year text (31/12/1990) as local midnight of that day.
   * Anything else, including days the calendar lacks such as 31/02, gives the
   * invalid-date marker.
   */
  parseDate(text: string): Date {
    const match = DAY_MONTH_YEAR.exec(text.trim());
    if (!match) return invalidDate();
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    const real = date.getDate() === day && date.getMonth() === month - 1;
    return real ? date : invalidDate();
  },
} as const;
