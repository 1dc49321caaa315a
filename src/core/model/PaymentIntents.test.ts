/*
 * Checks which outcomes of a payment keep its idempotency key for the next send and which drop it.
 * Most of it goes through a helper that fails a first send, repeats it, and reports both keys and
 * the error shown. The clock is passed in where a key's age matters.
 */
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { ModelReadError } from '@/core/http/models/ModelReadError';
import { RequestFailure, type RequestFailureInit } from '@/core/http/client/RequestFailure';
import { FakeUuid } from '@/core/platform/testing/FakeUuid';
import { PaymentIntents } from './PaymentIntents';

const failure = (init: Omit<RequestFailureInit, 'request'>) =>
  new RequestFailure({ ...init, request: { method: 'POST', url: 'http://kelvo.test/pay' } });

/**
 * Written out in full instead of importing `ANSWER_LOST`, so a change to the wording the customer
 * reads fails here.
 */
const LOST =
  'Não recebemos a confirmação do pagamento. Verifique sua conexão e tente de novo: ele não será cobrado duas vezes.';

/** Sends `payment` twice, the first send failing with `error`; the keys each send carried. */
async function twoSends(error: unknown, intents = new PaymentIntents(new FakeUuid())) {
  const keys: string[] = [];
  let shown: unknown;
  await intents
    .send('order x', async (key) => {
      keys.push(key);
      throw error;
    })
    .catch((e: unknown) => (shown = e));
  // Asked between the two sends, because the second succeeds and removes any key still held.
  const unconfirmed = intents.isUnconfirmed('order x');
  await intents.send('order x', async (key) => keys.push(key));
  return { keys, shown, unconfirmed, intents };
}

describe('PaymentIntents', () => {
  // Only the 422 drops the key, being an answer below 500. The two failures without a response are
  // reworded as a lost answer; the 502 and the unreadable answer keep their key too, but their own
  // error is passed on.
  it.each([
    {
      after: 'a lost answer',
      error: failure({ kind: 'other', cause: new TypeError('Failed to fetch') }),
      sameKey: true,
      shown: LOST,
    },
    {
      after: 'an answer that timed out',
      error: failure({ kind: 'receiveTimeout' }),
      sameKey: true,
      shown: LOST,
    },
    {
      after: 'a server fault',
      error: failure({ kind: 'errorStatus', response: { status: 502, data: '' } }),
      sameKey: true,
      shown: 'Ocorreu um erro inesperado ao comunicar com o servidor [Status code: 502]',
    },
    {
      after: 'an answer that could not be read',
      error: new ModelReadError('OrderId', '', 'must be text'),
      sameKey: true,
      shown: 'Não foi possível ler a resposta do servidor. Tente novamente.',
    },
    {
      after: 'a refusal',
      error: failure({
        kind: 'errorStatus',
        response: { status: 422, data: { message: 'Saldo' } },
      }),
      sameKey: false,
      shown: 'Ops, desculpe\n\nSaldo',
    },
  ])('after $after, the next send keeps its key: $sameKey', async ({ error, sameKey, shown }) => {
    const result = await twoSends(error);
    // Compares the keys with each other, not with fixed values, so the format of the fake ids does
    // not matter.
    expect(result.keys[1] === result.keys[0]).toBe(sameKey);
    expect(result.unconfirmed).toBe(sameKey);
    expect(getErrorMessage(result.shown)).toBe(shown);
  });

  it('names each payment by what it pays, and forgets one once it is answered', async () => {
    const intents = new PaymentIntents(new FakeUuid());
    const keys: string[] = [];
    const record = async (key: string) => void keys.push(key);
    await intents.send('sale a', record);
    await intents.send('sale a', record);
    await intents.send('sale b', record);
    // Three sends give three keys: the first "sale a" was answered and forgotten, so the second
    // counts as a new payment, and "sale b" has a name of its own.
    expect(new Set(keys).size).toBe(3);
    expect(intents.isUnconfirmed('sale a')).toBe(false);
  });

  it('gives up a key well before the backend forgets it', async () => {
    // Read through the closure, so assigning it later moves the clock that `PaymentIntents` sees.
    let now = 0;
    const intents = new PaymentIntents(new FakeUuid(), () => now);
    const lostOnce = failure({ kind: 'other' });
    await intents
      .send('buyCredits 20', async () => Promise.reject(lostOnce))
      .catch(() => undefined);
    // Exactly the lifetime, 43,200,000 ms after the send at 0. The limit is inclusive, so the key
    // is already gone; one millisecond earlier it would still be held.
    now = 12 * 60 * 60_000;
    expect(intents.isUnconfirmed('buyCredits 20')).toBe(false);
  });
});
