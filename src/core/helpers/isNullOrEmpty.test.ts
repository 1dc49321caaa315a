import { isNotNullOrEmpty, isNullOrEmpty } from './isNullOrEmpty';

describe('isNullOrEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n ', true],
    [' a ', false],
  ])('text %p: %p', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
    expect(isNotNullOrEmpty(text)).toBe(!expected);
  });

  it.each([
    [[], true],
    [[''], false],
    [[' '], false],
  ])('list %p: %p', (list, expected) => {
    expect(isNullOrEmpty(list)).toBe(expected);
  });
});
