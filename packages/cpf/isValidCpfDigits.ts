const rejected = new Set([
  '00000000000',
  '11111111111',
  '22222222222',
  '33333333333',
  '44444444444',
  '55555555555',
  '66666666666',
  '77777777777',
  '88888888888',
  '99999999999',
  '12345678909',
]);

function checkDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) sum += Number(digits[i]) * (digits.length + 1 - i);
  const r = sum % 11;
  return r < 2 ? 0 : 11 - r;
}

/**
 * The CPF check-digit scheme on eleven bare digits, refusing the repeated-digit numbers and
 * the well-known example that pass it.
 */
export function isValidCpfDigits(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || rejected.has(digits)) return false;
  const first = checkDigit(digits.slice(0, 9));
  const second = checkDigit(digits.slice(0, 9) + String(first));
  return digits.endsWith(`${first}${second}`);
}
