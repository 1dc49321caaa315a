import { IuguTokenModel } from '@/core/http/iugu/models/IuguTokenModel';
import type { CreateIuguTokenCommand } from '@/core/http/iugu/models/CreateIuguTokenCommand';
import { PaymentMethodController } from './PaymentMethodController';

beforeAll(() => jest.useFakeTimers({ now: new Date(2025, 5, 15, 12) }));
afterAll(() => jest.useRealTimers());

function controllerWith() {
  const sent: CreateIuguTokenCommand[] = [];
  const stored: IuguTokenModel[] = [];
  const token = IuguTokenModel.fromJson({ id: 'tok', method: 'credit_card', test: true });
  const controller = new PaymentMethodController({
    iuguService: {
      createToken: async (command) => {
        sent.push(command);
        return token;
      },
    },
    paymentService: {
      createMethod: async (t) => {
        stored.push(t);
      },
    },
  });
  return { controller, sent, stored, token };
}

const fill = (
  controller: PaymentMethodController,
  fields: Partial<Record<'number' | 'cvv' | 'name' | 'expiry', string>>,
) => {
  if (fields.number !== undefined) controller.setCardNumber(fields.number);
  if (fields.cvv !== undefined) controller.setCvv(fields.cvv);
  if (fields.name !== undefined) controller.setHolderName(fields.name);
  if (fields.expiry !== undefined) controller.setExpirationDate(fields.expiry);
};

describe('PaymentMethodController', () => {
  it('asks for every field before checking it', () => {
    const { controller } = controllerWith();
    fill(controller, { name: '  ' });
    expect([
      controller.errorCardNumber,
      controller.errorCvv,
      controller.errorHolderName,
      controller.errorExpirationDate,
    ]).toEqual([
      'Campo obrigatório',
      'Campo obrigatório',
      'Campo obrigatório',
      'Campo obrigatório',
    ]);
    fill(controller, { number: '4111 1111 1111 1112', cvv: '12', name: 'ANA', expiry: '06/2025' });
    expect([
      controller.errorCardNumber,
      controller.errorCvv,
      controller.errorHolderName,
      controller.errorExpirationDate,
    ]).toEqual([
      'Número do cartão inválido',
      'CVV inválido',
      'Nome do portador inválido',
      'Cartão expirado',
    ]);
    expect(controller.isValid).toBe(false);
  });

  it('sends nothing while a field is wrong, then the card and its token', async () => {
    const { controller, sent, stored, token } = controllerWith();
    fill(controller, { number: '4111 1111 1111 1111', cvv: '123', name: 'ANA GUEST' });
    expect(await controller.createCreditCard()).toBe(false);
    expect(sent).toEqual([]);

    fill(controller, { expiry: '07/2025' });
    expect(controller.isValid).toBe(true);
    expect(await controller.createCreditCard()).toBe(true);
    expect(sent.map((c) => c.toJson())).toEqual([
      {
        cardNumber: '4111 1111 1111 1111',
        cvv: '123',
        holderName: 'ANA GUEST',
        expirationDate: '07/2025',
      },
    ]);
    expect(stored).toEqual([token]);
  });
});
