import { isDecimalNumberText } from './decimalNumberText';

describe('isDecimalNumberText', () => {
  it.each(['25.50', '7', '-12.345', '+1', '.5', '1.', ' 42 ', '2e3', '1E-7', '1e400'])(
    'takes %p',
    (text) => expect(isDecimalNumberText(text)).toBe(true),
  );

  it.each(['', '.', '-', '1,5', '1.2.3', '1e', 'e3', '0x10', 'NaN', 'Infinity', '1 2', '１'])(
    'refuses %p',
    (text) => expect(isDecimalNumberText(text)).toBe(false),
  );
});
