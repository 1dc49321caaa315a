import { illustrationFits } from './illustrationFits';

describe('illustrationFits', () => {
  // The screen's own measures: window height, instructions' bottom, countdown's top.
  it.each([
    ['a 390 × 844 phone', 844, 228, 668, true],
    ['a 1280 × 800 window, in its column', 800, 210, 625, true],
    ['a 320 × 568 phone, whose text runs into the tap', 568, 250, 395, false],
    ['a tall window whose countdown rises into the tap’s foot', 844, 228, 600, false],
  ])('%s', (_, height, textBottom, timerTop, fits) => {
    expect(illustrationFits({ height, textBottom, timerTop })).toBe(fits);
  });
});
