import { FakeClipboard } from '../testing/FakeClipboard';
import type { ShareOutcome } from './ShareSheet';
import { WebShareSheet } from './WebShareSheet';

type Case = [string, Partial<Navigator>, ShareOutcome, string | null];

function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe('WebShareSheet', () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  function withNavigator(navigator: Partial<Navigator> | undefined) {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  }

  it.each<Case>([
    ['a browser share sheet takes it', { share: async () => undefined }, 'shared', null],
    [
      'the customer closes the sheet',
      { share: async () => Promise.reject(abort()) },
      'dismissed',
      null,
    ],
    [
      'the sheet fails',
      { share: async () => Promise.reject(new Error('NotAllowed')) },
      'copied',
      'oi',
    ],
    [
      'the browser cannot share text',
      { share: async () => undefined, canShare: () => false },
      'copied',
      'oi',
    ],
    ['the browser has no share sheet', {}, 'copied', 'oi'],
  ])('%s', async (_case, navigator, outcome, copied) => {
    withNavigator(navigator);
    const clipboard = new FakeClipboard();
    await expect(new WebShareSheet(clipboard).share('oi')).resolves.toBe(outcome);
    expect(clipboard.text).toBe(copied);
  });

  it('fails when neither sharing nor copying works', async () => {
    withNavigator(undefined);
    const clipboard = new FakeClipboard();
    clipboard.failure = new Error('negado');
    await expect(new WebShareSheet(clipboard).share('oi')).rejects.toThrow('negado');
  });
});
