import { isNullOrEmpty as isNullOrEmptyList } from './listUtils';
import { isNotNullOrEmpty, isNullOrEmpty } from './textUtils';

describe('text utilities', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n ', true],
    [' a ', false],
  ])('isNullOrEmpty(%p) is %p', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
    expect(isNotNullOrEmpty(text)).toBe(!expected);
  });
});

describe('list utilities', () => {
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[''], false],
  ])('isNullOrEmpty(%p) is %p', (list, expected) => {
    expect(isNullOrEmptyList(list)).toBe(expected);
  });
});
