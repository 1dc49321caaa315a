import { applyMoneyMask, moneyMaskText, moneyMaskValue } from './moneyMask';

function typeKeys(keys: string, start = ''): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    text = applyMoneyMask(text + key, text);
    shown.push(text);
  }
  return shown;
}

describe('money mask', () => {
  it('fills digits from the right with two decimals', () => {
    expect(typeKeys('12345')).toEqual(['0,01', '0,12', '1,23', '12,34', '123,45']);
    expect(typeKeys('0')).toEqual(['']);
    expect(typeKeys('00', '1,23')).toEqual(['12,30', '123,00']);
  });

  it('groups thousands and accepts twelve whole-real digits, refusing a thirteenth', () => {
    const twelve = typeKeys('99999999999999').pop();
    expect(twelve).toBe('999.999.999.999,99');
    expect(applyMoneyMask(`${twelve}1`, twelve)).toBe(twelve);
    expect(applyMoneyMask(`1${twelve}`, twelve)).toBe(twelve);
    expect(moneyMaskValue(twelve ?? '')).toBe(999999999999.99);
  });

  it('keeps a shown value beyond twelve digits when a further digit is refused', () => {
    const shown = moneyMaskText(1_000_000_000_000);
    expect(applyMoneyMask(`${shown}5`, shown)).toBe(shown);
  });

  it.each([
    ['deleting the last digit shifts right', '123,4', '12,34'],
    ['clearing every digit leaves the empty text', '0,0', ''],
    ['pasted reais with a symbol', 'R$ 1.000,00', '1.000,00'],
    ['leading zeros are dropped', '0001', '0,01'],
  ])('%s: %p gives %p', (_, text, expected) => {
    expect(applyMoneyMask(text, '')).toBe(expected);
  });

  it.each([
    ['', 0],
    ['0,05', 0.05],
    ['123,45', 123.45],
    ['1.234,50', 1234.5],
  ])('the text %p stands for %p', (text, value) => {
    expect(moneyMaskValue(text)).toBe(value);
  });

  it.each([
    [0, ''],
    [10, '10,00'],
    [1234.5, '1.234,50'],
    [49.995, '50,00'],
    [1_000_000_000_000, '1.000.000.000.000,00'],
  ])('shows the value %p as %p', (value, text) => {
    expect(moneyMaskText(value)).toBe(text);
  });

  it('round-trips a value through its text', () => {
    for (const value of [0.01, 5, 20.5, 123456789012.34]) {
      expect(moneyMaskValue(moneyMaskText(value))).toBe(value);
    }
  });
});
