import { AddressService } from '@/core/http/auth/AddressService';
import { AuthService } from '@/core/http/auth/AuthService';
import { AddressSearchModel } from '@/core/http/auth/models/AddressSearchModel';
import { UserAddressModel } from '@/core/http/auth/models/UserAddressModel';
import { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import { SessionModel } from '@/core/model/SessionModel';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { newCustomerGraph } from '@/core/testing/newCustomerGraph';
import { AddressesController } from './AddressesController';

let backend: TestServer;
beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const address = (id: number, main: boolean, street = `Rua ${id}`) =>
  new UserAddressModel({
    id,
    main,
    street,
    addressNumber: String(id * 10),
    complement: 'Casa',
    district: 'Centro',
    cityName: 'São Paulo',
    uf: 'SP',
    zipCode: '01001-000',
  });

function sessionWith(addresses: UserAddressModel[] | null): SessionModel {
  const session = new SessionModel();
  session.setProfile(
    UserInfoModel.fromJson({
      customerId: 1,
      memberId: 'm',
      name: 'Ana',
      email: 'a@example.com',
      cpf: '52998224725',
      active: true,
      credit: '0.00',
      phone: '(11) 98765-4321',
      formatedPhone: '(11) 98765-4321',
      invitationCode: 'A',
      addresses: addresses?.map((a) => ({ ...a })) ?? null,
    }),
  );
  return session;
}

/** A store whose CEP lookup answers `found` and counts its calls. */
function withLookup(found: AddressSearchModel | null, session = sessionWith([])) {
  const lookups: string[] = [];
  const addressService = {
    getAddressByZipCode: async (cep: string) => {
      lookups.push(cep);
      return found;
    },
  } as unknown as AddressService;
  const controller = new AddressesController(
    { addressService, authService: {} as AuthService, session },
    { onError: async () => undefined, onSuccess: () => undefined },
  );
  return { controller, lookups };
}

/** The list the store holds for its screen. */
const listed = (controller: AddressesController) =>
  controller.address.state === 'fulfilled' ? controller.address.value : undefined;

const paulista = new AddressSearchModel({
  street: 'Avenida Paulista',
  district: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
});

describe('AddressesController', () => {
  it('lists the other addresses in server order, then the main one', () => {
    const { controller } = withLookup(
      null,
      sessionWith([address(1, true), address(2, false), address(3, false)]),
    );
    expect(listed(controller)?.map((a) => a.id)).toEqual([2, 3, 1]);
  });

  it('keeps no list for a profile without addresses', () => {
    const { controller } = withLookup(null, sessionWith(null));
    expect(listed(controller)).toBeUndefined();
  });

  it('looks the CEP up once, when the masked text is whole', async () => {
    const { controller, lookups } = withLookup(paulista);
    for (const text of [
      '0',
      '01',
      '013',
      '0131',
      '01310',
      '01310-',
      '01310-1',
      '01310-10',
      '01310-100',
    ]) {
      controller.setZipCode(text);
      await controller.addressByZipCode();
    }
    expect(lookups).toEqual(['01310-100']);
    expect(controller).toMatchObject({
      street: 'Avenida Paulista',
      district: 'Bela Vista',
      city: 'São Paulo',
      uf: 'SP',
    });
  });

  it('keeps what the lookup does not know, and everything when it fails', async () => {
    const partial = new AddressSearchModel({ ...paulista, street: null });
    const { controller } = withLookup(partial);
    controller.setStreet('Rua que digitei');
    controller.setZipCode('01310-100');
    await controller.addressByZipCode();
    expect(controller.street).toBe('Rua que digitei');
    expect(controller.city).toBe('São Paulo');

    const failed = withLookup(null).controller;
    failed.setStreet('Rua que digitei');
    failed.setZipCode('99999-999');
    await failed.addressByZipCode();
    expect(failed).toMatchObject({ street: 'Rua que digitei', city: null, uf: null });
    expect(failed.isValid).toBe(false);
  });

  it('requires the complement', async () => {
    const { controller } = withLookup(paulista);
    controller.setZipCode('01310-100');
    await controller.addressByZipCode();
    controller.setNumber('1000');
    controller.setComplement('  ');
    expect(controller.errorComplement).toBe('Campo obrigatório');
    expect(controller.isValid).toBe(false);
    controller.setComplement('Apto 3');
    expect(controller.isValid).toBe(true);
  });

  it('adds a new address as the main one and reloads the session, others first', async () => {
    const { graph } = await newCustomerGraph(backend);
    const session = graph.get(SessionModel);
    const onSuccess = jest.fn();
    const newStore = () =>
      new AddressesController(
        {
          addressService: graph.get(AddressService),
          authService: graph.get(AuthService),
          session,
        },
        { onError: async () => undefined, onSuccess },
      );
    for (const number of ['100', '200']) {
      const controller = newStore();
      controller.setZipCode('01310-100');
      await controller.addressByZipCode();
      controller.setNumber(number);
      controller.setComplement('Casa');
      await controller.addAddress();
    }
    expect(onSuccess).toHaveBeenCalledTimes(2);
    const mains = session.profile?.addresses?.filter((a) => a.main).map((a) => a.addressNumber);
    expect(mains).toEqual(['200']);
    expect(listed(newStore())?.map((a) => a.addressNumber)).toEqual(['100', '200']);
  });

  it.each([
    ['titleAddress', {}, 'Rua 1, 10, Casa'],
    ['subtitleAddress', {}, 'São Paulo - SP, 01001-000'],
    ['subtitleAddress', { cityName: null, uf: null }, '01001-000'],
    ['subtitleAddress', { uf: '' }, 'São Paulo, 01001-000'],
  ] as const)('%s of %p reads %p', (method, missing, text) => {
    const { controller } = withLookup(null);
    const model = new UserAddressModel({ ...address(1, true), ...missing });
    expect(controller[method](model)).toBe(text);
  });
});
