import * as fc from 'fast-check';

import { bestTimeMs, LONG_TEXT_BUDGET_MS, longTexts } from '@/core/testing/longTexts';
import { Formatter } from './formatter';
import { useFakeTimeZone } from '@/core/testing/fakeTimeZone';
import { isInvalidDate } from './invalidDate';

describe('Formatter.number, percent and decimalComma', () => {
  it.each([
    [2.5, 1, '2,5'],
    [12.34, 1, '12,3'],
    [1234.56, 1, '1.234,6'],
    [350, 0, '350'],
    [0.05, 1, '0,1'],
  ])('number(%p, %p) is %p', (value, decimals, text) => {
    expect(Formatter.number(value, decimals)).toBe(text);
  });

  it.each([
    [12.5, '12,5%'],
    [10, '10%'],
    [120, '120%'],
    [33.333, '33,33%'],
    [0, '0%'],
  ])('percent(%p) is %p', (value, text) => {
    expect(Formatter.percent(value)).toBe(text);
  });

  it.each([
    ['5.8', '5,8'],
    ['5.0', '5,0'],
    ['38', '38'],
    ['forte', 'forte'],
  ])('decimalComma(%p) is %p', (text, shown) => {
    expect(Formatter.decimalComma(text)).toBe(shown);
  });
});

describe('Formatter.currency', () => {
  it.each([
    ['1234.5', 'R$', 'R$ 1.234,50'],
    [1234.5, 'R$', 'R$ 1.234,50'],
    [0, 'K$', 'K$ 0,00'],
    [7, 'K$', 'K$ 7,00'],
    [10, 'K$', 'K$ 10,00'],
    [1234567.891, 'R$', 'R$ 1.234.567,89'],
    [999.999, 'K$', 'K$ 1.000,00'],
    [1.005, 'K$', 'K$ 1,01'],
    [0.005, 'K$', 'K$ 0,01'],
    [0.004, 'K$', 'K$ 0,00'],
    [-5.5, 'K$', 'K$ -5,50'],
    [-0.001, 'K$', 'K$ 0,00'],
    [1e21, 'R$', 'R$ 1.000.000.000.000.000.000.000,00'],
    [1e-7, 'R$', 'R$ 0,00'],
    [' 42 ', 'R$', 'R$ 42,00'],
    ['.5', 'R$', 'R$ 0,50'],
    ['-12.345', 'R$', 'R$ -12,35'],
    ['2e3', 'R$', 'R$ 2.000,00'],
  ])('currency(%p, %p) is %p', (value, symbol, expected) => {
    expect(Formatter.currency(value, symbol)).toBe(expected);
  });

  it('separates the symbol with a plain blank', () => {
    expect(Formatter.currency(10, 'K$').charCodeAt(2)).toBe(0x20);
  });

  it.each(['', 'abc', '1,5', '1.2.3', 'NaN', 'Infinity'])('rejects the text %p', (text) => {
    expect(() => Formatter.currency(text, 'R$')).toThrow();
  });

  it('rejects an amount that is not a finite number', () => {
    expect(() => Formatter.currency(Number.NaN, 'R$')).toThrow();
    expect(() => Formatter.currency(Number.POSITIVE_INFINITY, 'R$')).toThrow();
  });

  it('refuses 100 kB of almost-number within milliseconds', () => {
    fc.assert(
      fc.property(longTexts(['1', '1.', '.', ' ', '1e', '0']), (text) => {
        expect(bestTimeMs((t) => Formatter.currency(t, 'K$'), text)).toBeLessThan(
          LONG_TEXT_BUDGET_MS,
        );
      }),
      { numRuns: 15, seed: 16 },
    );
  });

  it('matches the platform pt-BR number format for whole cents', () => {
    const intl = new Intl.NumberFormat('pt-BR', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (cents) => {
        expect(Formatter.decimal(cents / 100)).toBe(intl.format(cents / 100));
      }),
    );
  });
});

describe('Formatter.localeCurrency', () => {
  it.each([
    [7, 'K$ 7,00'],
    [1234.5, 'K$ 1.234,50'],
    [-7, '-K$ 7,00'],
  ])('formats %p as %p with a no-break space', (value, expected) => {
    expect(Formatter.localeCurrency(value, 'K$')).toBe(expected.replace(' ', '\u00a0'));
  });
});

describe('Formatter.date', () => {
  const moment = new Date(2024, 2, 5, 14, 30, 7);

  it.each([
    ['dd MMMM HH:mm', '05 março 14:30'],
    ['dd/MM/yy HH:mm:ss', '05/03/24 14:30:07'],
    ['HH:mm - dd/MM/yyyy', '14:30 - 05/03/2024'],
    ["d 'de' MMMM 'de' y", '5 de março de 2024'],
    ['dd/MM/y', '05/03/2024'],
    ['y-MM-dd', '2024-03-05'],
  ])('%p gives %p', (pattern, expected) => {
    expect(Formatter.date(moment, pattern)).toBe(expected);
  });
});

describe('Formatter.parseDate', () => {
  it.each([
    ['31/12/1990', new Date(1990, 11, 31)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['1/2/2000', new Date(2000, 1, 1)],
  ])('reads %p as local midnight of that day', (text, expected) => {
    expect(Formatter.parseDate(text)).toEqual(expected);
  });

  it.each(['31/02/1990', '29/02/2023', '00/01/2000', '12/13/2000', '31/12/19', '', 'abc'])(
    'gives the invalid-date marker for %p',
    (text) => {
      expect(isInvalidDate(Formatter.parseDate(text))).toBe(true);
    },
  );
});

describe('Formatter.integer and Formatter.oneDecimal', () => {
  it.each([
    [0, '0'],
    [950, '950'],
    [1250, '1.250'],
    [1234567, '1.234.567'],
    [-12345, '-12.345'],
    [1249.6, '1.250'],
  ])('integer(%p) is %p', (value, expected) => {
    expect(Formatter.integer(value)).toBe(expected);
  });

  it.each([
    [4.3, '4,3'],
    [5, '5,0'],
    [4.35, '4,4'],
    [3.949, '3,9'],
    [1234.5, '1.234,5'],
  ])('oneDecimal(%p) is %p', (value, expected) => {
    expect(Formatter.oneDecimal(value)).toBe(expected);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %p', (value) => {
    expect(() => Formatter.integer(value)).toThrow();
    expect(() => Formatter.oneDecimal(value)).toThrow();
  });
});

describe('Formatter.brazilDate', () => {
  const pattern = "dd/MM/yyyy 'às' HH:mm";

  it.each([
    ['2027-01-05T15:00:00.000Z', '05/01/2027 às 12:00'],
    // Past midnight in UTC, still the evening before in Brasília.
    ['2027-01-05T02:30:00.000Z', '04/01/2027 às 23:30'],
    ['2026-12-31T23:59:59.000Z', '31/12/2026 às 20:59'],
    // Brazil's last summer time (2018–19) is in the zone's data.
    ['2019-01-15T15:00:00.000Z', '15/01/2019 às 13:00'],
  ])('reads %s on Brasília’s clock as %s', (instant, expected) => {
    expect(Formatter.brazilDate(new Date(instant), pattern)).toBe(expected);
  });

  it('reads the same whatever zone the phone is in', () => {
    const restore = useFakeTimeZone(9);
    try {
      expect(Formatter.brazilDate(new Date('2027-01-05T02:30:00.000Z'), pattern)).toBe(
        '04/01/2027 às 23:30',
      );
    } finally {
      restore();
    }
  });
});
