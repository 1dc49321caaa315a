import { stringToPaymentType } from '../../api/models/PaymentType';
import { stringToStatementType } from '../../api/models/StatementType';
import { ModelReadError } from '../../models/ModelReadError';
import { modelOf } from '../../models/modelOf';
import { decimalTextValue, jsonObject, textField } from '../../models/readJson';
import { chargeIdOf, nameText } from './webSocketFields';
import type { WebSocketMessageSchema, WebSocketResponseSchema } from './webSocketResponseSchemas';

/** The gateway's credit message: the customer's new balance and how it moved. */
export class WebSocketResponse extends modelOf<WebSocketResponseSchema>() {
  /** Reads every field before anything is used, so a bad message changes nothing. */
  static fromJson(json: unknown): WebSocketResponse {
    const object = jsonObject('WebSocketResponse', json);
    const value = decimalTextValue(object.value);
    // The names are checked even when the value is wrong, as the schema does.
    const statementType = stringToStatementType(nameText(object.statementType));
    const paymentProvider = stringToPaymentType(nameText(object.paymentProvider));
    if (value === null) {
      throw new ModelReadError(
        'WebSocketResponse',
        'value',
        'must be a decimal number written as text',
      );
    }
    return new WebSocketResponse({
      value,
      statementType,
      paymentProvider,
      chargeId: chargeIdOf(object.chargeId),
    });
  }
}

/** A notice of the gateway, such as one of its errors. */
export class WebSocketMessageResponse extends modelOf<WebSocketMessageSchema>() {
  static fromJson(json: unknown): WebSocketMessageResponse {
    const object = jsonObject('WebSocketMessageResponse', json);
    return new WebSocketMessageResponse({
      message: textField('WebSocketMessageResponse', object, 'message'),
    });
  }
}
