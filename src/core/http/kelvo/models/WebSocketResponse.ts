import { stringToPaymentType, type PaymentType } from '../../api/models/PaymentType';
import { stringToStatementType, type StatementType } from '../../api/models/StatementType';

/** A decimal with a point; exponents are accepted as any number parser would. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The gateway's credit message: the customer's new balance and how it moved. */
export class WebSocketResponse {
  constructor(
    readonly value: number,
    readonly statementType: StatementType,
    readonly paymentProvider: PaymentType,
  ) {}

  /** Reads every field before anything is used, so a bad message changes nothing. */
  static fromJson(json: unknown): WebSocketResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('WebSocketResponse: a JSON object was expected');
    }
    const { value, statementType, paymentProvider } = json as Record<string, unknown>;
    if (typeof value !== 'string' || !DECIMAL.test(value)) {
      throw new TypeError('WebSocketResponse.value: a decimal number as text was expected');
    }
    const amount = Number(value);
    if (!Number.isFinite(amount)) {
      throw new TypeError('WebSocketResponse.value: the number is out of range');
    }
    // A missing or non-text name is as unknown as a misspelt one.
    const movement = stringToStatementType(typeof statementType === 'string' ? statementType : '');
    const provider = stringToPaymentType(
      typeof paymentProvider === 'string' ? paymentProvider : '',
    );
    return new WebSocketResponse(amount, movement, provider);
  }
}

/** A notice of the gateway, such as one of its errors. */
export class WebSocketMessageResponse {
  constructor(readonly message: string) {}

  static fromJson(json: unknown): WebSocketMessageResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('WebSocketMessageResponse: a JSON object was expected');
    }
    const { message } = json as Record<string, unknown>;
    if (typeof message !== 'string') {
      throw new TypeError('WebSocketMessageResponse.message: a text was expected');
    }
    return new WebSocketMessageResponse(message);
  }
}
