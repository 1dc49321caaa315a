import * as fc from 'fast-check';

import { PaymentType } from '../../api/models/PaymentType';
import { StatementType } from '../../api/models/StatementType';
import { ModelReadError } from '../../models/ModelReadError';
import { parseModel } from '../../models/parseModel';
import { anyField, expectSameReading } from '@/core/testing/expectSameReading';
import { WebSocketMessageResponse, WebSocketResponse } from './WebSocketResponse';
import { webSocketMessageSchema, webSocketResponseSchema } from './webSocketResponseSchemas';

// A wrong name fails with the conversion's own error, not a model error.
const keyOf = (error: unknown) =>
  error instanceof ModelReadError ? error.key : `${(error as Error).name}: ${String(error)}`;

describe('the gateway messages against the schemas that declare them', () => {
  const decimalTexts = fc.oneof(
    fc.double().map(String),
    fc.integer().map(String),
    fc.constantFrom(' 25.50 ', '1e999', '.5', '5.', 'abc', '', '+-1'),
  );
  const names = fc.constantFrom('CREDIT', 'DEBIT', 'PIX', 'PAYPAL', 'PICPAY', 'pix', '');

  it('reads a credit message alike, or fails alike, on any input', () => {
    const messageLike = fc.record(
      {
        value: fc.oneof(decimalTexts, anyField),
        statementType: fc.oneof(names, anyField),
        paymentProvider: fc.oneof(names, anyField),
        chargeId: fc.oneof(fc.stringMatching(/^[0-9a-f]{24}$/), anyField),
      },
      { requiredKeys: [] },
    );
    expectSameReading(
      (json) => parseModel('WebSocketResponse', webSocketResponseSchema, json),
      (json) => ({ ...WebSocketResponse.fromJson(json) }),
      fc.oneof(messageLike, anyField),
      { keyOf },
    );
  });

  it('reads a notice alike, or fails alike, on any input', () => {
    expectSameReading(
      (json) => parseModel('WebSocketMessageResponse', webSocketMessageSchema, json),
      (json) => ({ ...WebSocketMessageResponse.fromJson(json) }),
      fc.oneof(fc.record({ message: anyField }, { requiredKeys: [] }), anyField),
    );
  });

  it.each([
    ['without the charge it paid', undefined, null],
    ['naming the charge it paid', '283b193be1c412ddd42b7585', '283b193be1c412ddd42b7585'],
    ['with a charge that is not a text', 7, null],
  ])('reads a PIX credit %s', (_case, chargeId, read) => {
    const response = WebSocketResponse.fromJson({
      value: '25.50',
      statementType: 'CREDIT',
      paymentProvider: 'PIX',
      chargeId,
    });
    expect({ ...response }).toEqual({
      value: 25.5,
      statementType: StatementType.credit,
      paymentProvider: PaymentType.pix,
      chargeId: read,
    });
  });
});
