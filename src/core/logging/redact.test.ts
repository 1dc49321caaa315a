import * as fc from 'fast-check';

import { bestTimeMs, LONG_TEXT_BUDGET_MS, longTexts } from '@/core/testing/longTexts';
import { redact } from './redact';

describe('redact', () => {
  it.each([
    ['a dashed header', 'x-access-token: abc123', 'x-access-token: [redacted]'],
    ['a card field closing a dashed key', 'card-number=4111', 'card-number=[redacted]'],
    [
      'a token inside a query string',
      'url=https://x.test/?token=abc&y=2',
      'url=https://x.test/?token=[redacted]&y=2',
    ],
    [
      'an auth scheme with its credential',
      'Authorization = Bearer abc.def',
      'Authorization = [redacted]',
    ],
    ['a key that names no secret', 'page=2&limit=12', 'page=2&limit=12'],
    ['a key ending in a dash', 'token-=abc', 'token-=abc'],
    ['a JWT', 'sent eyJhbGciOi.eyJzdWIi.c2ln', 'sent [redacted]'],
  ])('handles %s', (_case, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  // A gateway message is logged whole: a long one must not freeze the app.
  it('answers 100 kB of key-like text within milliseconds', () => {
    fc.assert(
      fc.property(
        longTexts(['a-', 'card-', 'token', '"token":"', '"a', 'eyJa-', '1 ', 'bearer ', 'a=', ' ']),
        (text) => {
          expect(bestTimeMs(redact, text)).toBeLessThan(LONG_TEXT_BUDGET_MS);
        },
      ),
      { numRuns: 30, seed: 16 },
    );
  });
});
