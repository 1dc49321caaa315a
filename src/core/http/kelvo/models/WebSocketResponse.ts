import { z } from 'zod';

import { stringToPaymentType } from '../../api/models/PaymentType';
import { stringToStatementType } from '../../api/models/StatementType';
import { decimalText } from '../../models/jsonFields';
import { modelOf } from '../../models/modelOf';
import { parseModel } from '../../models/parseModel';

// A missing or non-text name is as unknown as a misspelt one, and fails the same way.
const nameText = (value: unknown) => (typeof value === 'string' ? value : '');

const webSocketResponseSchema = z.object({
  value: decimalText,
  statementType: z.unknown().transform((name) => stringToStatementType(nameText(name))),
  paymentProvider: z.unknown().transform((name) => stringToPaymentType(nameText(name))),
});

/** The gateway's credit message: the customer's new balance and how it moved. */
export class WebSocketResponse extends modelOf(webSocketResponseSchema) {
  /** Reads every field before anything is used, so a bad message changes nothing. */
  static fromJson(json: unknown): WebSocketResponse {
    return new WebSocketResponse(parseModel('WebSocketResponse', webSocketResponseSchema, json));
  }
}

const webSocketMessageSchema = z.object({ message: z.string() });

/** A notice of the gateway, such as one of its errors. */
export class WebSocketMessageResponse extends modelOf(webSocketMessageSchema) {
  static fromJson(json: unknown): WebSocketMessageResponse {
    return new WebSocketMessageResponse(
      parseModel('WebSocketMessageResponse', webSocketMessageSchema, json),
    );
  }
}
