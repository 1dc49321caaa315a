import { BusinessException } from '@/core/helpers/exceptions';
import { RequestFailure } from '@/core/http/client/RequestFailure';
import type { Uuid } from '@/core/platform/uuid/Uuid';

export const ANSWER_LOST =
  'Não recebemos a confirmação do pagamento. Verifique sua conexão e tente de novo: ' +
  'ele não será cobrado duas vezes.';

/**
 * Shorter than the backend keeps a key (24 h), so a key sent again is always one it
 * still knows, if that first send reached it.
 */
export const INTENT_LIFETIME_MS = 12 * 60 * 60_000;

interface Pending {
  readonly key: string;
  readonly since: number;
}

/**
 * The keys of the payments whose outcome the app does not know: sent, and no answer
 * came back. A payment is named by what it pays (the order's body, the sale, the
 * amount); sending the same again takes its key, so the backend answers it with
 * the first send's outcome instead of charging twice. Once any answer arrives, the
 * next payment of the same is a new one.
 */
export class PaymentIntents {
  private readonly pending = new Map<string, Pending>();

  constructor(
    private readonly uuid: Pick<Uuid, 'v4'>,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether an earlier send of `payment` may have taken effect unseen. */
  isUnconfirmed(payment: string): boolean {
    return this.current(payment) !== undefined;
  }

  /**
   * Sends `payment` under its key. A send whose answer was lost reads as
   * `ANSWER_LOST`, which tells the customer that trying again is safe; the
   * original failure is its cause.
   */
  async send<T>(payment: string, request: (idempotencyKey: string) => Promise<T>): Promise<T> {
    const entry = this.current(payment) ?? { key: this.uuid.v4(), since: this.now() };
    this.pending.set(payment, entry);
    try {
      const result = await request(entry.key);
      this.pending.delete(payment);
      return result;
    } catch (error) {
      if (isRefusal(error)) this.pending.delete(payment);
      if (isAnswerLost(error)) throw new BusinessException(ANSWER_LOST, { cause: error });
      throw error;
    }
  }

  private current(payment: string): Pending | undefined {
    const entry = this.pending.get(payment);
    if (entry && this.now() - entry.since >= INTENT_LIFETIME_MS) {
      this.pending.delete(payment);
      return undefined;
    }
    return entry;
  }
}

/** The backend answered below 500: it refused, and nothing changed. */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof RequestFailure &&
    error.kind === 'errorStatus' &&
    error.response !== undefined &&
    error.response.status < 500
  );
}

/**
 * Sent, or being sent, and no answer came back. Anything but a refusal keeps the key
 * (a server fault, an answer that could not be read, a request given up), since
 * sending it again under the same key is safe either way.
 */
function isAnswerLost(error: unknown): boolean {
  return (
    error instanceof RequestFailure &&
    error.response === undefined &&
    (error.kind === 'other' || error.kind === 'sendTimeout' || error.kind === 'receiveTimeout')
  );
}
