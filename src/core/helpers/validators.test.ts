import { Formatter } from './formatter';
import { invalidDate } from './invalidDate';
import { Validators } from './validators';

describe('Validators', () => {
  it.each([
    ['529.982.247-25', null],
    ['52998224725', null],
    [' 529 982 247 25 ', null],
    ['123.456.789-09', 'CPF inválido'],
    ['111.111.111-11', 'CPF inválido'],
    ['000.000.000-00', 'CPF inválido'],
    ['529.982.247-2', 'CPF inválido'],
    ['529.982.247-255', 'CPF inválido'],
    ['529.982.247-26', 'CPF inválido'],
    ['529.982.247-15', 'CPF inválido'],
    ['', 'CPF inválido'],
    [null, 'CPF inválido'],
  ])('cpf(%p) is %p', (value, expected) => {
    expect(Validators.cpf(value)).toBe(expected);
  });

  it.each([
    ['100.000.063-00', 'remainders 1 then 0'],
    ['100.001.253-00', 'remainders 0 then 1'],
  ])('cpf accepts %s, whose check digits are 0 from %s', (value) => {
    expect(Validators.cpf(value)).toBeNull();
  });

  it.each([
    ['   ', undefined, 'Campo obrigatório'],
    [null, undefined, 'Campo obrigatório'],
    [undefined, undefined, 'Campo obrigatório'],
    ['', 'Informe seu nome', 'Informe seu nome'],
    [' x ', undefined, null],
    ['x', 'Informe seu nome', null],
  ])('required(%p, %p) is %p', (value, message, expected) => {
    expect(Validators.required(value, message)).toBe(expected);
  });

  it.each([
    ['maria.silva@mail.example.com.br', null],
    ['joao@[192.168.0.1]', null],
    ['"joao silva"@example.com', null],
    [null, null],
    [undefined, null],
    ['joao@localhost', 'Informe um e-mail válido'],
    ['joao silva@example.com', 'Informe um e-mail válido'],
    ['', 'Informe um e-mail válido'],
    ['joao@example.c', 'Informe um e-mail válido'],
    ['joao..silva@example.com', 'Informe um e-mail válido'],
    ['joao@example.com ', 'Informe um e-mail válido'],
  ])('email(%p) is %p', (value, expected) => {
    expect(Validators.email(value)).toBe(expected);
  });

  it.each([
    ['(11) 98765-4321', null],
    [null, null],
    ['(01) 98765-4321', 'Informe um telefone válido'],
    ['(11) 08765-4321', 'Informe um telefone válido'],
    ['(11) 8765-4321', 'Informe um telefone válido'],
    ['11987654321', 'Informe um telefone válido'],
    ['', 'Informe um telefone válido'],
  ])('mobileNumber(%p) is %p', (value, expected) => {
    expect(Validators.mobileNumber(value)).toBe(expected);
  });

  it.each([
    ['01310-100', null],
    [null, null],
    ['01310100', 'Informe um CEP válido'],
    ['01310-10', 'Informe um CEP válido'],
  ])('zipCode(%p) is %p', (value, expected) => {
    expect(Validators.zipCode(value)).toBe(expected);
  });

  it.each([
    ['12345', 'A senha deve ter ao menos 6 caracteres'],
    [null, 'A senha deve ter ao menos 6 caracteres'],
    ['123456', null],
  ])('password(%p) is %p', (value, expected) => {
    expect(Validators.password(value)).toBe(expected);
  });

  describe('dates', () => {
    const today = new Date(2026, 4, 15, 16, 45);

    it.each([
      ['exactly 18 years before today', new Date(2008, 4, 15), null],
      ['18 years before today, late in the day', new Date(2008, 4, 15, 23, 59), null],
      ['older', new Date(1990, 11, 31), null],
      ['one day short of 18 years', new Date(2008, 4, 16), 'Essa data é menor de 18 anos.'],
      ['born today', new Date(2026, 4, 15), 'Essa data é menor de 18 anos.'],
      ['the invalid-date marker', invalidDate(), 'Data inválida'],
      ['a date object that holds no date', new Date(Number.NaN), 'Data inválida'],
      ['a text the date field could not read', Formatter.parseDate('30/02/2000'), 'Data inválida'],
    ])('birthDate of %s', (_, value, expected) => {
      expect(Validators.birthDate(value, today)).toBe(expected);
    });

    it.each([
      // On 29 Feb the limit is 28 Feb, not 1 March, of a common year.
      [new Date(2028, 1, 29), new Date(2010, 1, 28), null],
      [new Date(2028, 1, 29), new Date(2010, 2, 1), 'Essa data é menor de 18 anos.'],
      // Someone born on 29 Feb of a leap year is 18 on 1 March of a common one.
      [new Date(2026, 2, 1), new Date(2008, 1, 29), null],
      [new Date(2026, 1, 28), new Date(2008, 1, 29), 'Essa data é menor de 18 anos.'],
    ])('birthDate on %p of %p is %p', (day, value, expected) => {
      expect(Validators.birthDate(value, day)).toBe(expected);
    });

    it('birthDate reads the clock when no day is given', () => {
      jest.useFakeTimers({ now: new Date(2026, 4, 15, 9) });
      try {
        expect(Validators.birthDate(new Date(2008, 4, 15))).toBeNull();
        expect(Validators.birthDate(new Date(2008, 4, 16))).toBe('Essa data é menor de 18 anos.');
      } finally {
        jest.useRealTimers();
      }
    });

    it('dateRange checks the marker first, then the limit to the millisecond', () => {
      const limit = new Date(2000, 0, 1, 12);
      expect(Validators.dateRange(invalidDate(), limit)).toBe('Data inválida');
      expect(Validators.dateRange(new Date(limit.getTime()), limit)).toBeNull();
      expect(Validators.dateRange(new Date(limit.getTime() + 1), limit)).toBe(
        'Essa data é menor de 18 anos.',
      );
      expect(Validators.date(null)).toBeNull();
      expect(Validators.date(new Date(2000, 0, 1))).toBeNull();
    });
  });
});
