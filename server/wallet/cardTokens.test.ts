import { brandOf, luhnValid, validateCard } from './cardTokens';

const ACCOUNT = 'ACCOUNT-1';
const NOW = new Date('2026-03-15T12:00:00Z');

function request(data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    account_id: ACCOUNT,
    method: 'credit_card',
    test: true,
    data: {
      number: '4111 1111 1111 1111',
      verification_value: '123',
      first_name: 'Ana',
      last_name: 'Maria Guest',
      month: '12',
      year: '2030',
      ...data,
    },
    ...extra,
  };
}

describe('validateCard', () => {
  it('accepts a good card and keeps nothing of it but what a merchant may see', () => {
    expect(validateCard(request(), ACCOUNT, NOW)).toEqual({
      test: true,
      card: {
        brand: 'VISA',
        last4: '1111',
        bin: '411111',
        month: 12,
        year: 2030,
        holderName: 'Ana Maria Guest',
        declinesCharges: false,
      },
    });
  });

  it.each([
    ['a failed Luhn check', { number: '4111 1111 1111 1112' }, { number: 'is invalid' }],
    ['7 digits', { number: '4111111' }, { number: 'is invalid' }],
    ['letters in the number', { number: '4111 1111 1111 111a' }, { number: 'is invalid' }],
    ['a number no brand issues', { number: '9111 1111 1111 1116' }, { number: 'is invalid' }],
    ['month 13', { month: '13' }, { month: 'is not included in the list' }],
    ['a year of 3 digits', { year: '203' }, { year: 'is invalid' }],
    ['last month', { month: '2', year: '2026' }, { expiration: 'is invalid' }],
    ['a year decades ahead', { year: '2100' }, { expiration: 'is invalid' }],
    ['a CVV of 2 digits', { verification_value: '12' }, { verification_value: 'is invalid' }],
    [
      'a Visa CVV of 4 digits',
      { verification_value: '1234' },
      { verification_value: 'is invalid' },
    ],
    [
      'blank names',
      { first_name: ' ', last_name: '' },
      { first_name: "can't be blank", last_name: "can't be blank" },
    ],
    ['a number that is not text', { number: 4111111111111111 }, { number: 'is invalid' }],
    [
      'the declined test card',
      { number: '4000 0000 0000 0002' },
      { record_invalid: 'Validation failed: Number is invalid' },
    ],
    ['the expired test card', { number: '4000000000000069' }, { expiration: 'is invalid' }],
  ])('refuses %s', (_label, data, errors) => {
    expect(validateCard(request(data), ACCOUNT, NOW)).toEqual({ errors });
  });

  it.each([
    ['this month', { month: '03', year: '2026' }],
    ['a two-digit year', { month: '1', year: '27' }],
    [
      'an American Express with its 4-digit code',
      { number: '3782 822463 10005', verification_value: '1234' },
    ],
  ])('accepts %s', (_label, data) => {
    expect(validateCard(request(data), ACCOUNT, NOW)).toHaveProperty('card');
  });

  it('refuses another account and a method that is not a card', () => {
    expect(validateCard(request({}, { account_id: 'OTHER' }), ACCOUNT, NOW)).toEqual({
      errors: { account_id: 'is invalid' },
    });
    expect(validateCard(request({}, { method: 'bank_slip' }), ACCOUNT, NOW)).toEqual({
      errors: { method: 'is not included in the list' },
    });
    expect(validateCard({ account_id: ACCOUNT, method: 'credit_card' }, ACCOUNT, NOW)).toEqual({
      errors: expect.objectContaining({ number: "can't be blank", month: "can't be blank" }),
    });
  });

  it('marks the test card whose charges are declined', () => {
    const result = validateCard(request({ number: '4000000000000341' }), ACCOUNT, NOW);
    expect(result).toMatchObject({ card: { declinesCharges: true, last4: '0341' } });
  });
});

describe('brandOf', () => {
  it.each([
    ['4111111111111111', 'VISA'],
    ['5555555555554444', 'MASTER'],
    ['2223000048400011', 'MASTER'],
    ['378282246310005', 'AMEX'],
    ['36227206271667', 'DINERS'],
    ['6062825624254001', 'HIPERCARD'],
    ['6362970000457013', 'ELO'],
    ['4011780000000000', 'ELO'],
    ['41111111111111', null],
  ])('%s is %s', (digits, brand) => {
    expect(brandOf(digits)).toBe(brand);
  });

  it('runs Luhn from the rightmost digit', () => {
    expect(luhnValid('79927398713')).toBe(true);
    expect(luhnValid('79927398710')).toBe(false);
  });
});
