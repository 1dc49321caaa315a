import * as fc from 'fast-check';

import { BusinessException } from '@/core/helpers/exceptions';
import { Formatter } from '@/core/helpers/formatter';
import { bestTimeMs, LONG_TEXT_BUDGET_MS, longTexts } from '@/core/testing/longTexts';
import { CreditModel } from '../api/models/CreditModel';
import { History } from '../api/models/History';
import { OderDetails } from '../api/models/OderDetails';
import { OrderSummaryModel } from '../api/models/OrderSummaryModel';
import { PaymentMethodModel } from '../api/models/PaymentMethodModel';
import { PaymentResponse } from '../api/models/PaymentResponse';
import { ProductModel } from '../api/models/ProductModel';
import { SaleOrderDetailModel } from '../api/models/SaleOrderDetailModel';
import { VendorModel } from '../api/models/VendorModel';
import { Token } from '../auth/models/Token';
import { IuguTokenModel } from '../iugu/models/IuguTokenModel';
import { UserAddressModel } from '../auth/models/UserAddressModel';
import { UserInfoModel } from '../auth/models/UserInfoModel';
import { LocationKelvoModel } from '../kelvo/models/LocationKelvoModel';
import { LocationMarkerModel } from '../kelvo/models/LocationMarkerModel';
import { LocationsModel } from '../kelvo/models/LocationsModel';
import { MaximumDistanceModel } from '../kelvo/models/MaximumDistanceModel';
import { QRCodeListModel } from '../kelvo/models/QRCodeListModel';
import { QRCodeModel } from '../kelvo/models/QRCodeModel';
import { qrCodeTypeModelFromJson, type QRCodeTypeModel } from '../kelvo/models/QRCodeTypeModel';
import { QRSaleType } from '../kelvo/models/QRSaleType';
import { QRSaleModel } from '../kelvo/models/QRSaleModel';
import { StatementKelvoModel } from '../kelvo/models/StatementKelvoModel';
import { StatementListModel } from '../kelvo/models/StatementListModel';
import { TapModel } from '../kelvo/models/TapModel';
import { WebSocketMessageResponse, WebSocketResponse } from '../kelvo/models/WebSocketResponse';
import { ModelReadError } from './ModelReadError';

const address = {
  id: 7,
  complement: 'Apto 12',
  addressNumber: '100',
  cityName: 'São Paulo',
  district: 'Centro',
  zipCode: '01001-000',
  street: 'Praça da Sé',
  main: true,
  uf: 'SP',
};
const location = {
  id: 3,
  address: 'Rua Augusta, 100',
  name: 'Bar do Trianon',
  logoPath: null,
  distanceFromUser: 1.2,
  private: false,
  lat: -23.56,
  lng: -46.65,
};
const tap = {
  productId: '7',
  locationId: 3,
  machineId: 10,
  organizationId: 2,
  positionId: 31,
  name: 'IPA',
  productPrice: '1.90',
  productIbu: '40',
  productAbv: '6.5',
  productPath: null,
  positionCode: 'A1',
};
const orderItem = { productId: 'p-1', productName: 'IPA 500 ml', price: 19.9, quantity: 2 };
const history = { status: 2, createdAt: '2030-05-01T15:30:00Z' };
const statementEntry = {
  customerId: 42,
  description: 'Recarga PIX',
  balance: 25.5,
  paymentProviderEnum: 1,
  id: 9,
  moviment: 10,
  created: '2030-05-01T15:30:00Z',
};
const vendor = {
  id: 'v-1',
  name: 'Cervejaria Augusta Ltda',
  nickname: 'Cervejaria Augusta',
  type: 1,
  isActivated: true,
  city: { id: 'c-1', name: 'São Paulo', stateId: 'SP' },
  picture: null,
  createdAt: '2030-05-01T15:30:00Z',
};

/** Values that broke readers before: texts that read as numbers or dates out of range, and more. */
const awkward: unknown[] = [
  '1e400',
  '-1e400',
  '9'.repeat(400),
  ' 12.5 ',
  '.5',
  '1.',
  '0x10',
  'NaN',
  'Infinity',
  '+275761-01-01',
  '-271821-04-19',
  '275761-01-01',
  '999999-12-31',
  '2030-02-30T10:00:00Z',
  '2030-05-01T24:00:00',
  '2030-05-01T10:00:00+25:00',
  '0-01-01',
  'SALE',
  'TAPLIST',
  'PIX',
  'CREDIT',
  'https://kelvo.app/tap/1',
  '',
  null,
  // JSON.parse reads 1e400 as Infinity.
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  Number.NaN,
  -0,
  Number.MAX_SAFE_INTEGER + 2,
  1e308,
  [],
  {},
];

const someValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(...awkward),
  fc.jsonValue({ maxDepth: 2 }),
  fc.string(),
  fc.double(),
  fc.integer(),
);

/**
 * A valid answer with some of its keys given other values or taken away, or,
 * now and then, any JSON at all.
 */
function aroundValid(valid: Record<string, unknown>): fc.Arbitrary<unknown> {
  const keys = Object.keys(valid);
  const changed = fc
    .dictionary(fc.constantFrom(...keys), fc.option(someValue, { nil: undefined }), {
      minKeys: 1,
      maxKeys: 3,
    })
    .map((changes) => {
      const json: Record<string, unknown> = { ...valid, ...changes };
      for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
      return json;
    });
  return fc.oneof({ weight: 4, arbitrary: changed }, { weight: 1, arbitrary: someValue });
}

/** A model field as the app can use it: finite numbers, real dates, texts, flags, lists of those. */
function expectSound(value: unknown, path: string): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`${path} is ${value}`);
  } else if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new Error(`${path} is an Invalid Date`);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => expectSound(item, `${path}.${i}`));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, field] of Object.entries(value)) expectSound(field, `${path}.${key}`);
  } else if (!['string', 'boolean', 'undefined'].includes(typeof value) && value !== null) {
    throw new Error(`${path} is a ${typeof value}`);
  }
}

interface Reader {
  readonly name: string;
  readonly inputs: fc.Arbitrary<unknown>;
  readonly read: (json: unknown) => unknown;
  /** What the app does next with a model it read; it must not fail either. */
  readonly use?: (model: never) => unknown;
  /** The part of the model that has been read; the rest is raw JSON for another reader. */
  readonly readPart?: (model: never) => unknown;
}

// TapService hands the reader only answers that are objects.
const asObject = (json: unknown) =>
  (typeof json === 'object' && json !== null ? json : { json }) as Record<string, unknown>;

const readers: Reader[] = [
  {
    name: 'Token',
    inputs: aroundValid({
      accessToken: 'acc-123456',
      refreshToken: 'ref-123456',
      expiresDate: '2030-05-01T15:30:00Z',
    }),
    read: (json) => Token.fromJson(json),
    use: (token: Token) => JSON.stringify(token.toJson()) + String(token),
  },
  {
    name: 'UserInfoModel',
    inputs: aroundValid({
      customerId: 42,
      memberId: 'M-42',
      name: 'Ana Guest',
      email: 'ana@example.com',
      cpf: '52998224725',
      active: true,
      credit: '25.50',
      customerType: 1,
      phone: '11999990000',
      formatedPhone: '(11) 99999-0000',
      invitationCode: 'ANA42',
      gender: 'F',
      addresses: [address],
      birthDate: '1990-03-07',
      photoUrl: null,
    }),
    read: (json) => UserInfoModel.fromJson(json),
    use: (user: UserInfoModel) => Formatter.currency(user.credit, 'K$'),
  },
  {
    name: 'UserAddressModel',
    inputs: aroundValid(address),
    read: (json) => UserAddressModel.fromJson(json),
    use: (model: UserAddressModel) => JSON.stringify(model.toJson()),
  },
  {
    name: 'CreditModel',
    inputs: aroundValid({ cardId: 'card-1', cardLocked: false, credit: 25.5, indications: 2 }),
    read: (json) => CreditModel.fromJson(json),
    use: (model: CreditModel) => Formatter.currency(model.credit, 'K$'),
  },
  {
    name: 'LocationKelvoModel',
    inputs: aroundValid(location),
    read: (json) => LocationKelvoModel.fromJson(json),
    use: (model: LocationKelvoModel) => JSON.stringify(model.toJson()),
  },
  {
    name: 'LocationMarkerModel',
    inputs: aroundValid({ id: 3, lat: -23.56, lng: -46.65, private: true }),
    read: (json) => LocationMarkerModel.fromJson(json),
  },
  {
    name: 'LocationsModel',
    inputs: fc.oneof(
      fc.tuple(
        fc.oneof(fc.array(aroundValid(location), { maxLength: 3 }), someValue),
        fc.oneof(fc.nat(), someValue),
      ),
      someValue,
    ),
    read: (json) => LocationsModel.fromJson(json, 1, 12),
  },
  {
    name: 'MaximumDistanceModel',
    inputs: aroundValid({ maximumDistance: 0.5 }),
    read: (json) => MaximumDistanceModel.fromJson(json),
  },
  {
    name: 'TapModel',
    inputs: aroundValid(tap),
    read: (json) => TapModel.fromJson(json),
  },
  {
    name: 'QRSaleModel',
    inputs: aroundValid({ name: 'IPA', productPrice: '3.50' }),
    read: (json) => QRSaleModel.fromJson(json),
  },
  {
    name: 'QRCodeListModel',
    inputs: fc.tuple(
      fc.oneof(fc.array(aroundValid(tap), { maxLength: 3 }), someValue),
      aroundValid(location),
    ),
    read: (pair) => {
      const [info, where] = pair as [unknown, unknown];
      return QRCodeListModel.fromJson(info, where);
    },
  },
  {
    name: 'qrCodeTypeModelFromJson',
    inputs: fc.oneof(
      aroundValid({ type: 'TAPLIST', info: [tap], location }),
      aroundValid({ type: 'SALE', info: { name: 'IPA', productPrice: '3.50' } }),
      aroundValid({ type: 'PRODUCT', info: { id: 3 } }),
    ),
    read: (json) => qrCodeTypeModelFromJson(asObject(json)),
    // The commerce payloads go to the commerce screens as they came, for their own readers.
    readPart: (answer: QRCodeTypeModel) =>
      answer.type === QRSaleType.taplist || answer.type === QRSaleType.sale ? answer : answer.type,
  },
  {
    name: 'WebSocketResponse',
    inputs: aroundValid({ value: '10.00', statementType: 'CREDIT', paymentProvider: 'PIX' }),
    read: (json) => WebSocketResponse.fromJson(json),
    use: (message: WebSocketResponse) => Formatter.currency(message.value, 'K$'),
  },
  {
    name: 'WebSocketMessageResponse',
    inputs: aroundValid({ message: 'Token inválido' }),
    read: (json) => WebSocketMessageResponse.fromJson(json),
  },
  {
    name: 'StatementKelvoModel',
    inputs: aroundValid(statementEntry),
    read: (json) => StatementKelvoModel.fromJson(json),
  },
  {
    name: 'StatementListModel',
    inputs: aroundValid({
      statement: [[statementEntry, statementEntry], 2],
      balance: 25.5,
    }),
    read: (json) => StatementListModel.fromList(json, 1),
    use: (list: StatementListModel) => Formatter.currency(list.balance, 'K$'),
  },
  {
    name: 'History',
    inputs: aroundValid(history),
    read: (json) => History.fromJson(json),
  },
  {
    name: 'OderDetails',
    inputs: aroundValid({
      id: 'o-1',
      memberId: 'M-42',
      memberName: 'Ana Guest',
      total: 39.8,
      date: '2030-05-01T15:30:00Z',
      items: [orderItem],
      vendorName: 'Cervejaria Augusta',
      qrCode: 'iVBORw0KGgo=',
      status: 1,
      history: [history],
    }),
    read: (json) => OderDetails.fromJson(json),
    use: (order: OderDetails) => Formatter.currency(order.total, 'R$'),
  },
  {
    name: 'OrderSummaryModel',
    inputs: fc.oneof(
      fc.array(
        aroundValid({
          id: 'o-1',
          kind: 'ORDER',
          vendorName: 'Cervejaria Augusta',
          total: 39.8,
          qtd: 2,
          date: '2030-05-01T15:30:00Z',
          status: 2,
          statementId: 9,
          refundStatementId: null,
        }),
        { maxLength: 3 },
      ),
      someValue,
    ),
    read: (json) => OrderSummaryModel.listFromJson(json),
  },
  {
    name: 'SaleOrderDetailModel',
    inputs: aroundValid({
      id: 's-1',
      date: '2030-05-01T15:30:00Z',
      total: 39.8,
      items: [orderItem],
      vendorName: 'Cervejaria Augusta',
      status: 1,
    }),
    read: (json) => SaleOrderDetailModel.fromJson(json, QRSaleType.fastSale),
    use: (sale: SaleOrderDetailModel) => Formatter.currency(sale.total, 'K$'),
  },
  {
    name: 'ProductModel',
    inputs: aroundValid({
      id: 'p-1',
      name: 'IPA 500 ml',
      description: null,
      picture: null,
      isActivated: true,
      price: 19.9,
      isService: false,
      sku: null,
      vendorId: 'v-1',
      eventId: null,
    }),
    read: (json) => ProductModel.fromJson(json),
    use: (product: ProductModel) => Formatter.currency(product.price, 'K$'),
  },
  {
    name: 'VendorModel',
    inputs: aroundValid(vendor),
    read: (json) => VendorModel.fromJson(json),
  },
  {
    name: 'PaymentMethodModel',
    inputs: aroundValid({
      id: 'card-1',
      displayNumber: 'XXXX-XXXX-XXXX-4242',
      holderName: 'ANA GUEST',
      month: '12',
      year: '2030',
      brand: 'VISA',
    }),
    read: (json) => PaymentMethodModel.fromJson(json),
  },
  {
    name: 'PaymentResponse',
    inputs: aroundValid({
      paymentUrl: null,
      payload: '00020126',
      paymentProviderName: 'PIX',
      accountId: 42,
    }),
    read: (json) => PaymentResponse.fromJson(json),
  },
  {
    name: 'IuguTokenModel',
    inputs: aroundValid({
      id: 'tok-1',
      method: 'credit_card',
      extra_info: {
        brand: 'VISA',
        holder_name: 'ANA GUEST',
        display_number: 'XXXX-XXXX-XXXX-4242',
        bin: '424242',
        month: 12,
        year: 2030,
      },
      test: true,
    }),
    read: (json) => IuguTokenModel.fromJson(json),
  },
  {
    name: 'QRCodeModel.fromString',
    inputs: fc.oneof(
      fc.string(),
      fc.constantFrom('event/12', 'product/3/x', 'fast-sale/9', 'x https://a', 'event', ''),
      fc.constant(null),
    ),
    read: (text) => QRCodeModel.fromString(text as string | null),
  },
];

describe.each(readers)('the $name reader, fed 10,000 fuzzed inputs', (reader) => {
  const { inputs, read } = reader;
  const use = reader.use as ((model: unknown) => unknown) | undefined;
  const readPart = (reader.readPart ?? ((model) => model)) as (model: unknown) => unknown;
  it('returns a sound model or fails with a typed error, never anything else', () => {
    fc.assert(
      fc.property(inputs, (json) => {
        let model: unknown;
        try {
          model = read(json);
        } catch (error) {
          if (error instanceof ModelReadError || error instanceof BusinessException) return;
          throw error;
        }
        expectSound(readPart(model), 'model');
        use?.(model);
      }),
      { numRuns: 10_000, seed: 16 },
    );
  });
});

describe('model readers given 100 kB of text', () => {
  const fieldsReadFromText: [string, (text: string) => unknown][] = [
    [
      'a balance',
      (text) =>
        WebSocketResponse.fromJson({
          value: text,
          statementType: 'CREDIT',
          paymentProvider: 'PIX',
        }),
    ],
    ['a profile credit', (text) => UserInfoModel.fromJson({ credit: text })],
    ['a birth date', (text) => UserInfoModel.fromJson({ birthDate: text })],
    ['an expiry', (text) => Token.fromJson({ accessToken: 'a', expiresDate: text })],
    ['a scanned code', (text) => QRCodeModel.fromString(text)],
  ];

  it.each(fieldsReadFromText)('answer %s within milliseconds', (_field, read) => {
    fc.assert(
      fc.property(longTexts(['1', '1.', ' ', '.', '-', '1e', '12-', '0']), (text) => {
        expect(bestTimeMs(read, text)).toBeLessThan(LONG_TEXT_BUDGET_MS);
      }),
      { numRuns: 15, seed: 16 },
    );
  });
});
