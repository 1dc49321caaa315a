import { newCustomer } from '@kelvo/server/testing/newCustomer';
import { BusinessException } from '@/core/helpers/exceptions';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { VALID_CARD_YEAR } from '@kelvo/server/testing/wallet';
import { nodeTransport } from '../client/nodeTransport';
import { RequestFailure } from '../client/RequestFailure';
import { IuguClient } from '../iugu/IuguClient';
import { IuguService } from '../iugu/IuguService';
import { CreateIuguTokenCommand } from '../iugu/models/CreateIuguTokenCommand';
import { KelvoClient } from '../kelvo/KelvoClient';
import { ApiClient } from './ApiClient';
import { CustomerService } from './CustomerService';
import { KelvoPaymentModel } from './models/KelvoPaymentModel';
import { PaymentResponse } from './models/PaymentResponse';
import { PixRegisterResponse } from './models/PixRegisterResponse';
import { PaymentType } from './models/PaymentType';
import { PaymentService } from './PaymentService';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/** A customer of the test's own, with the services signed in as them. */
async function signedIn() {
  const customer = await newCustomer(server);
  const { accessToken } = await customer.signIn();
  const tokens = { getValidToken: async () => ({ accessToken }) };
  const transport = nodeTransport();
  const api = new ApiClient(tokens, { transport });
  const payments = new PaymentService(new KelvoClient(tokens, { transport }), api);
  const iugu = new IuguService(new IuguClient({ transport }));
  return {
    id: customer.id,
    payments,
    customer: new CustomerService(api),
    async addCard(number: string) {
      const token = await iugu.createToken(
        new CreateIuguTokenCommand(number, '123', 'CARLA NOVA', `12/${VALID_CARD_YEAR}`),
      );
      await payments.createMethod(token);
    },
  };
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

describe('PaymentService.register', () => {
  it('registers a PIX charge with its copy-and-paste code, valid 300 s', async () => {
    const { id, payments } = await signedIn();
    const response = await payments.register(new KelvoPaymentModel(PaymentType.pix, 'BRL', id, 20));
    expect(response.paymentUrl).toBeNull();
    expect(response.pix?.payload).toMatch(/^000201.*6304[0-9A-F]{4}$/);
    expect(response.pix?.validitySeconds).toBe(300);
    // The charge's id, which the gateway names when the code is paid.
    expect(response.pix?.chargeId).toMatch(/^[0-9a-f]{24}$/);
  });

  it.each([
    [PaymentType.paypal, /\/paypal\/checkout\/\w+$/],
    [PaymentType.picpay, /\/picpay\/\w+$/],
  ])('registers a %s charge with the page to open', async (type, page) => {
    const { id, payments } = await signedIn();
    const response = await payments.register(new KelvoPaymentModel(type, 'BRL', id, 12.3));
    expect(response.pix).toBeNull();
    expect(response.paymentUrl).toMatch(page);
  });

  it('tells a PicPay charge pending until its payer pays, then the balance it left', async () => {
    const { id, payments } = await signedIn();
    const { chargeId } = await payments.register(
      new KelvoPaymentModel(PaymentType.picpay, 'BRL', id, 12.3),
    );
    expect(await payments.chargeStatus(chargeId!)).toMatchObject({
      status: 'PENDING',
      value: 12.3,
      balance: null,
    });
    await fetch(`${server.url}/picpay/${chargeId}/pay`, { method: 'POST' });
    expect(await payments.chargeStatus(chargeId!)).toMatchObject({ status: 'PAID', balance: 12.3 });
  });

  it.each([
    [4.99, 0, 'Ops, desculpe\n\nA recarga mínima é de R$ 5,00.'],
    [20, 1, 'Ops, desculpe\n\nNão é possível recarregar a conta de outro cliente.'],
  ])('refuses R$ %d for customer id + %i with the server message', async (value, offset, text) => {
    const { id, payments } = await signedIn();
    const error = await failureOf(
      payments.register(new KelvoPaymentModel(PaymentType.pix, 'BRL', id + offset, value)),
    );
    expect(error).toBeInstanceOf(RequestFailure);
    expect(getErrorMessage(error)).toBe(text);
  });

  it('sends the method by its display name in upper case', () => {
    expect(new KelvoPaymentModel(PaymentType.paypal, 'BRL', 7, 5).toJson()).toEqual({
      paymentProviderName: 'PAYPAL',
      customerId: 7,
      currency: 'BRL',
      value: 5,
    });
    expect(() => new KelvoPaymentModel(PaymentType.credit, 'BRL', 7, 5)).toThrow(
      new BusinessException('Método de pagamento inválido'),
    );
  });
});

describe('PaymentResponse.fromJson', () => {
  const pix = { paymentProviderName: 'PIX', accountId: 1, payload: '000201…', paymentUrl: null };

  it('reads a charge without its id as one any PIX credit confirms', () => {
    expect(PaymentResponse.fromJson(pix).pix).toEqual(new PixRegisterResponse('000201…', null));
  });

  it('reads a null payload as no PIX charge', () => {
    const response = PaymentResponse.fromJson({ ...pix, payload: null, paymentUrl: 'https://x' });
    expect(response).toEqual(new PaymentResponse('https://x', null));
  });

  it.each(['pix', 'BOLETO'])(
    'refuses the provider %p with "Método de pagamento inválido"',
    (name) => {
      expect(() => PaymentResponse.fromJson({ ...pix, paymentProviderName: name })).toThrow(
        new BusinessException('Método de pagamento inválido'),
      );
    },
  );
});

describe('the stored card', () => {
  it('is none before one is added (204), then the card the token stands for', async () => {
    const { customer, addCard } = await signedIn();
    expect(await customer.getPaymentMethod()).toBeNull();
    await addCard('4111 1111 1111 1111');
    expect((await customer.getPaymentMethod())?.toJson()).toEqual({
      id: expect.any(String),
      displayNumber: 'XXXX-XXXX-XXXX-1111',
      holderName: 'CARLA NOVA',
      month: '12',
      year: VALID_CARD_YEAR,
      brand: 'VISA',
    });
  });

  it('is charged once by buyCredits, and a declining card fails with the server message', async () => {
    const approved = await signedIn();
    await approved.addCard('4111 1111 1111 1111');
    // Sent again under its key, the purchase is charged once.
    expect(await approved.payments.buyCredits(45.5, 'recarga-0001')).toBe(45.5);
    expect(await approved.payments.buyCredits(45.5, 'recarga-0001')).toBe(45.5);
    expect((await approved.customer.getCredit()).credit).toBe(45.5);

    const declining = await signedIn();
    await declining.addCard('4000 0000 0000 0341');
    const error = await failureOf(declining.payments.buyCredits(20));
    expect(getErrorMessage(error)).toBe(
      'Ops, desculpe\n\nPagamento recusado pela operadora do cartão. Verifique os dados ou use outro cartão.',
    );
    expect((await declining.customer.getCredit()).credit).toBe(0);
  });
});
