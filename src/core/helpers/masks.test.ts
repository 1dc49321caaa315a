import * as fc from 'fast-check';

import { applyMask, isMaskComplete, Masks } from './masks';

/** What a field shows after each keystroke: the mask re-applied to its text plus the key. */
function typeKeys(mask: string, keys: string): string[] {
  const shown: string[] = [];
  let text = '';
  for (const key of keys) {
    text = applyMask(mask, text + key);
    shown.push(text);
  }
  return shown;
}

describe('applyMask', () => {
  it('shows every intermediate text while 12345678909 is typed into a CPF field', () => {
    expect(typeKeys(Masks.cpf, '12345678909')).toEqual([
      '1',
      '12',
      '123',
      '123.4',
      '123.45',
      '123.456',
      '123.456.7',
      '123.456.78',
      '123.456.789',
      '123.456.789-0',
      '123.456.789-09',
    ]);
  });

  it('writes leading and doubled separators of the phone mask as digits arrive', () => {
    expect(typeKeys(Masks.mobilePhone, '119876')).toEqual([
      '(1',
      '(11',
      '(11) 9',
      '(11) 98',
      '(11) 987',
      '(11) 9876',
    ]);
  });

  it.each([
    ['cpf', '52998224725', '529.982.247-25'],
    ['mobilePhone', '11987654321', '(11) 98765-4321'],
    ['cep', '01310100', '01310-100'],
    ['cardNumber', '4111111111111111', '4111 1111 1111 1111'],
    ['cardExpiry', '082027', '08/2027'],
    ['date', '31121990', '31/12/1990'],
  ] as const)('fills the %s mask: %s gives %s', (name, digits, masked) => {
    expect(applyMask(Masks[name], digits)).toBe(masked);
    // Re-applying to its own output, as a field does on the next edit, changes nothing.
    expect(applyMask(Masks[name], masked)).toBe(masked);
    expect(isMaskComplete(Masks[name], masked)).toBe(true);
  });

  it.each([
    ['stops when the mask is full', Masks.cpf, '529.982.247-25' + '9', '529.982.247-25'],
    ['stops when the mask is full (bare digits)', Masks.cep, '0131010099', '01310-100'],
    ['drops letters and symbols', Masks.cpf, 'a5b2#9', '529'],
    ['drops a symbol typed where a digit is due', Masks.cpf, '123.-', '123'],
    ['cannot type over a separator', Masks.cpf, '1234', '123.4'],
    ['absorbs a typed copy of the separator', Masks.cpf, '123.4', '123.4'],
    ['takes a separator typed at its place', Masks.date, '31/1', '31/1'],
    ['lets backspace remove a trailing separator', Masks.cpf, '123.', '123'],
    ['lets backspace clear a leading separator', Masks.mobilePhone, '(', ''],
    ['pulls digits left after a deletion inside', Masks.cpf, '123.45.789-09', '123.457.890-9'],
    ['accepts pasted text with other punctuation', Masks.cep, '01.310/100', '01310-100'],
    ['gives the empty text for no digits', Masks.date, '//', ''],
  ])('%s', (_, mask, text, expected) => {
    expect(applyMask(mask, text)).toBe(expected);
  });

  it('is incomplete until the last slot is filled', () => {
    expect(isMaskComplete(Masks.cep, '01310-10')).toBe(false);
    expect(isMaskComplete(Masks.cep, '01310100')).toBe(false);
  });

  it('keeps the first digits in order and is stable under re-application', () => {
    const masks = Object.values(Masks);
    const keys = fc.constantFrom(...'0123456789.-()/ a');
    fc.assert(
      fc.property(fc.constantFrom(...masks), fc.string({ unit: keys }), (mask, text) => {
        const masked = applyMask(mask, text);
        const slots = mask.split('').filter((c) => c === '0').length;
        const digits = text.replace(/\D/g, '').slice(0, slots);
        expect(masked.replace(/\D/g, '')).toBe(digits);
        expect(mask.startsWith(masked.replace(/\d/g, '0'))).toBe(true);
        expect(applyMask(mask, masked)).toBe(masked);
      }),
    );
  });
});
