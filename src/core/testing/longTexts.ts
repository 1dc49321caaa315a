import * as fc from 'fast-check';

/** About a WebSocket frame's worth: long enough for a quadratic pattern to freeze the app. */
export const LONG_TEXT_LENGTH = 100_000;

/**
 * Texts of LONG_TEXT_LENGTH characters built the way catastrophic patterns are
 * caught out: a long run of one piece (digits, blanks, dots, dashes…) that
 * almost matches, then one character that spoils it.
 */
export function longTexts(pieces: readonly string[]): fc.Arbitrary<string> {
  return fc
    .record({
      head: fc.constantFrom('', '-', ' ', '"', '1', 'a', 'eyJ'),
      piece: fc.constantFrom(...pieces),
      spoiler: fc.constantFrom('x', '!', '.', ' ', '-', '"', ''),
    })
    .map(({ head, piece, spoiler }) => {
      const body = piece.repeat(Math.ceil(LONG_TEXT_LENGTH / piece.length));
      return (head + body).slice(0, LONG_TEXT_LENGTH - spoiler.length) + spoiler;
    });
}

/**
 * How long `read` takes on `text`, the best of three runs, so that a pause of
 * the machine is not mistaken for the pattern's own time.
 */
export function bestTimeMs(read: (text: string) => unknown, text: string): number {
  let best = Number.POSITIVE_INFINITY;
  for (let run = 0; run < 3; run++) {
    const start = performance.now();
    try {
      read(text);
    } catch {
      // Refusing the text is an answer too; only the time matters here.
    }
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/**
 * Far above what a linear reader needs for a long text (a few milliseconds,
 * above 100 under a full parallel run of the suite) and far below what a
 * quadratic one needs (seconds): only backtracking that runs away crosses it,
 * not a busy machine.
 */
export const LONG_TEXT_BUDGET_MS = 500;
