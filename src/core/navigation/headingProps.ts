/**
 * A heading's role and level. Level 1 is a screen's title, the one heading
 * that focus lands on and the window title repeats; sections below it take 2.
 * React Native has no level, so it is passed for the web only.
 */
export function headingProps(level: 1 | 2 | 3) {
  return { accessibilityRole: 'header' as const, ...({ 'aria-level': level } as object) };
}
