import { CreditCardUtils } from './CreditCardUtils';

// June 2025: "this month" is 06/2025 and two-digit years are read as 20xx.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 12) });
});
afterAll(() => jest.useRealTimers());

describe('CreditCardUtils', () => {
  it.each([
    ['4111 1111 1111 1111', null],
    ['4111111111111111', null],
    ['4111 1111 1111 1112', 'Número do cartão inválido'],
    ['5555 5555 5555 4444', null],
    ['3782 822463 10005', null],
    // Seven digits that pass Luhn are refused for their length.
    ['0000 059', 'Número do cartão inválido'],
    ['0000 0000', null],
    ['', 'Número do cartão inválido'],
  ])('validateCardNum(%p) is %p', (text, expected) => {
    expect(CreditCardUtils.validateCardNum(text)).toBe(expected);
  });

  it.each([
    ['12/2030', null],
    ['13/2030', 'Mês de expiração inválido'],
    ['00/2030', 'Mês de expiração inválido'],
    ['1230', 'Mês de expiração inválido'],
    ['ab/2030', 'Mês de expiração inválido'],
    ['12/2100', 'Ano de expiração inválido'],
    ['12/', 'Ano de expiração inválido'],
    ['12/25', null],
    ['12/2025', null],
    ['06/2025', 'Cartão expirado'],
    ['06/25', 'Cartão expirado'],
    ['07/2025', null],
    ['12/2024', 'Cartão expirado'],
    ['01/2099', null],
  ])('validateDate(%p) is %p', (text, expected) => {
    expect(CreditCardUtils.validateDate(text)).toBe(expected);
  });

  it.each([
    [25, 2025],
    [0, 2000],
    [99, 2099],
    [2031, 2031],
    [100, 100],
  ])('convertYearTo4Digits(%i) is %i', (year, expected) => {
    expect(CreditCardUtils.convertYearTo4Digits(year)).toBe(expected);
  });

  it.each([
    ['ANA GUEST', null],
    ['ana maria silva souza', null],
    ['ANA', 'Nome do portador inválido'],
    ['ANA ', 'Nome do portador inválido'],
    ['JOSÉ ÁVILA', 'Nome do portador inválido'],
    ['JOÃO SILVA', null],
    ['', 'Nome do portador inválido'],
  ])('validateHolderName(%p) is %p', (text, expected) => {
    expect(CreditCardUtils.validateHolderName(text)).toBe(expected);
  });

  it.each([
    ['12', 'CVV inválido'],
    ['123', null],
    ['1234', null],
    ['12345', 'CVV inválido'],
  ])('validateCVV(%p) is %p', (text, expected) => {
    expect(CreditCardUtils.validateCVV(text)).toBe(expected);
  });

  it('keeps only the digits of a number', () => {
    expect(CreditCardUtils.getCleanedNumber(' 4111-1111 1111.1111 ')).toBe('4111111111111111');
  });
});
