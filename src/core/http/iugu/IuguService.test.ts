import { seedCustomers } from '@kelvo/server/seed';
import { signIn } from '@kelvo/server/testing/signIn';
import { BusinessException } from '@/core/helpers/exceptions';
import { formatRecord, Logger } from '@/core/logging/Logger';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { VALID_CARD_YEAR } from '@kelvo/server/testing/wallet';
import { ApiClient } from '../api/ApiClient';
import { CustomerService } from '../api/CustomerService';
import { PaymentService } from '../api/PaymentService';
import { KelvoClient } from '../kelvo/KelvoClient';
import { nodeTransport } from '../client/nodeTransport';
import type { Transport } from '../client/Transport';
import { ModelReadError } from '../models/ModelReadError';
import { IuguClient } from './IuguClient';
import { resolveIuguErrors } from './iuguErrors';
import { IuguService } from './IuguService';
import { CreateIuguTokenCommand } from './models/CreateIuguTokenCommand';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const iugu = (transport: Transport = nodeTransport()) =>
  new IuguService(new IuguClient({ transport }));

const card = (number: string, overrides: Partial<Record<'cvv' | 'name' | 'expiry', string>> = {}) =>
  new CreateIuguTokenCommand(
    number,
    overrides.cvv ?? '123',
    overrides.name ?? 'ANA GUEST',
    overrides.expiry ?? `12/${VALID_CARD_YEAR}`,
  );

/** A card API that answers every request with `status` and `body`. */
function answering(status: number, body: unknown): Transport {
  return async () => ({
    status,
    headers: {
      forEach: (callback) => {
        if (typeof body !== 'string') callback('application/json', 'content-type');
      },
    },
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  });
}

describe('IuguService.createToken against the card tokeniser', () => {
  // The card API's client writes its request lines to standard output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('tokenises a test card and reads what the token shows of it', async () => {
    const token = await iugu().createToken(card('4111 1111 1111 1111', { name: 'ANA M SILVA S' }));
    expect(token.id).toEqual(expect.any(String));
    expect(token.toJson()).toEqual({
      id: token.id,
      method: 'credit_card',
      extra_info: {
        brand: 'VISA',
        holder_name: 'ANA M SILVA S',
        display_number: 'XXXX-XXXX-XXXX-1111',
        bin: '411111',
        month: 12,
        year: Number(VALID_CARD_YEAR),
      },
      test: true,
    });
  });

  it.each([
    [
      'the declined test card',
      card('4000 0000 0000 0002'),
      'Erro ao cadastrar o cartão: registro inválido: Falha na validação: o número do cartão é inválido',
    ],
    [
      'the expired test card',
      card('4000 0000 0000 0069'),
      'Erro ao cadastrar o cartão: Data de validade: não é válido',
    ],
    [
      'a blank code and month 13, every refusal at once',
      card('4111 1111 1111 1111', { cvv: '', expiry: `13/${VALID_CARD_YEAR}` }),
      'Erro ao cadastrar o cartão: Código de verificação: não pode ficar em branco/r/nMês: não está incluído na lista',
    ],
  ])('translates the refusal of %s', async (_case, command, message) => {
    await expect(iugu().createToken(command)).rejects.toEqual(new BusinessException(message));
  });

  it.each<[string, Transport, string]>([
    ['a 400 without a body', answering(400, ''), 'Erro ao cadastrar o cartão, tente novamente'],
    [
      'a 400 with errors',
      answering(400, { errors: { number: 'is_invalid' } }),
      'Erro ao cadastrar o cartão: Número: não é válido',
    ],
    [
      'another status, by its body',
      answering(503, 'Service Unavailable'),
      'Erro ao cadastrar o cartão: Service Unavailable',
    ],
    [
      'another status with a JSON body',
      answering(500, { message: 'falhou' }),
      'Erro ao cadastrar o cartão: {"message":"falhou"}',
    ],
  ])('answers %s with its message', async (_case, transport, message) => {
    await expect(iugu(transport).createToken(card('4111 1111 1111 1111'))).rejects.toEqual(
      new BusinessException(message),
    );
  });

  it('turns a failed connection into the message the customer sees for it', async () => {
    const failing: Transport = async () => {
      throw Object.assign(new Error('getaddrinfo ENOTFOUND'), {
        cause: new Error('Failed host lookup: api.iugu.com'),
      });
    };
    await expect(iugu(failing).createToken(card('4111 1111 1111 1111'))).rejects.toEqual(
      new BusinessException('Cheque a conectividade do seu dispositivo.'),
    );
  });

  it('fails the resolution itself for an error that is not a text', async () => {
    await expect(
      iugu(answering(422, { errors: { number: ['is invalid'] } })).createToken(
        card('4111 1111 1111 1111'),
      ),
    ).rejects.toThrow(ModelReadError);
  });
});

describe('resolveIuguErrors', () => {
  it('translates what it knows and keeps the rest, joined by the literal "/r/n"', () => {
    expect(
      resolveIuguErrors({
        errors: {
          first_name: "can't be empty",
          last_name: "can't be blank",
          account_id: 'is invalid',
          year: 'is too far',
        },
      }),
    ).toBe(
      'Nome: não pode ficar vazio/r/nSobrenome: não pode ficar em branco/r/naccount_id: não é válido/r/nyear: is too far',
    );
  });
});

describe('CreateIuguTokenCommand.toTokenData', () => {
  it.each([
    ['ANA MARIA SILVA SOUZA', 'ANA', 'MARIA SILVA SOUZA'],
    ['ANA', 'ANA', ''],
    ['ANA  GUEST', 'ANA', ' GUEST'],
  ])('splits %p into %p and %p', (name, first, last) => {
    expect(card('4111', { name }).toTokenData()).toMatchObject({
      first_name: first,
      last_name: last,
    });
  });

  it('sends the number as typed and the expiry around its slashes', () => {
    expect(card('4111 1111 1111 1111', { expiry: '07/2031' }).toTokenData()).toMatchObject({
      number: '4111 1111 1111 1111',
      month: '07',
      year: '2031',
    });
  });
});

test('the card is tokenised and stored without any of it in a log', async () => {
  const { accessToken } = await signIn(server.url, seedCustomers.guest);
  const tokens = { getValidToken: async () => ({ accessToken }) };
  const transport = nodeTransport();
  const payments = new PaymentService(
    new KelvoClient(tokens, { transport }),
    new ApiClient(tokens, { transport }),
  );
  const customer = new CustomerService(new ApiClient(tokens, { transport }));
  const lines: string[] = [];
  const stop = Logger.onRecord((record) => lines.push(formatRecord(record)));
  const stdout = jest
    .spyOn(console, 'log')
    .mockImplementation((...parts: unknown[]) => lines.push(parts.join(' ')));
  const expiry = `11/${VALID_CARD_YEAR}`;
  const command = card('5555 5555 5555 4444', { cvv: '987', name: 'ANA GUEST', expiry });
  let tokenId = '';
  try {
    Logger.named('PaymentMethodController').info(command.toJson());
    Logger.named('PaymentMethodController').info(`${command}`);
    const token = await iugu(transport).createToken(command);
    tokenId = token.id;
    await payments.createMethod(token);
    expect(await customer.getPaymentMethod()).toMatchObject({
      brand: 'MASTER',
      displayNumber: 'XXXX-XXXX-XXXX-4444',
    });
  } finally {
    stop();
    stdout.mockRestore();
  }
  const log = lines.join('\n');
  expect(log).toContain('/v3/Payment/Method');
  for (const secret of ['5555 5555 5555 4444', '5555555555554444', 'ANA GUEST', expiry, tokenId]) {
    expect(log).not.toContain(secret);
  }
  expect(log).not.toMatch(/\b987\b/);
});
