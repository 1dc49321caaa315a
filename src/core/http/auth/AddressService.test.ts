import { newCustomer } from '@kelvo/server/testing/newCustomer';
import { getErrorMessage } from '@/core/helpers/getErrorMessage';
import { startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { signedOutServices } from '@/core/testing/signedOutServices';
import { nodeTransport } from '../client/nodeTransport';
import { RequestFailure } from '../client/RequestFailure';
import { KelvoClient } from '../kelvo/KelvoClient';
import { AddressService } from './AddressService';
import { AuthClient } from './AuthClient';
import { LoginCommand } from './models/LoginCommand';
import { UserAddressModel } from './models/UserAddressModel';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

/** The service signed in as a customer of the test's own, and how to read their profile. */
async function signedIn() {
  const customer = await newCustomer(server);
  const { auth } = signedOutServices();
  await auth.login(new LoginCommand(customer.cpf, customer.password));
  const transport = nodeTransport();
  const service = new AddressService(
    new KelvoClient(auth, { transport }),
    new AuthClient({ transport }),
    auth,
  );
  return { service, addresses: async () => (await auth.getUserInfo()).addresses ?? [] };
}

const paulista = (number: string, complement = 'Apto 1') =>
  new UserAddressModel({
    id: null,
    complement,
    addressNumber: number,
    cityName: 'São Paulo',
    district: 'Bela Vista',
    zipCode: '01310-100',
    street: 'Avenida Paulista',
    main: true,
    uf: 'SP',
  });

describe('AddressService.getAddressByZipCode', () => {
  it('reads the directory’s street, district, city and state', async () => {
    const { service } = await signedIn();
    const found = await service.getAddressByZipCode('01310-100');
    expect({ ...found }).toEqual({
      street: 'Avenida Paulista',
      district: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
    });
  });

  it.each(['99999-999', '0131-0100', '../../x'])('answers nothing for %p', async (cep) => {
    const { service } = await signedIn();
    await expect(service.getAddressByZipCode(cep)).resolves.toBeNull();
  });
});

describe('AddressService changes', () => {
  it('adds, edits, makes main and disables, each reaching the profile', async () => {
    const { service, addresses } = await signedIn();
    const first = await service.addAddress(paulista('100'));
    const second = await service.addAddress(paulista('200'));
    if (!(first instanceof UserAddressModel) || !(second instanceof UserAddressModel)) {
      throw new Error('an address was refused');
    }
    expect(second.main).toBe(true);

    const edited = await service.editAddress(
      new UserAddressModel({ ...first, addressNumber: '101' }),
    );
    expect(edited).toMatchObject({ id: first.id, addressNumber: '101', main: false });

    await expect(service.setMainAddress(first.id ?? -1)).resolves.toBe(true);
    expect((await addresses()).find((a) => a.main)?.id).toBe(first.id);

    await expect(service.deleteAddress(second.id ?? -1)).resolves.toBe(true);
    expect((await addresses()).map((a) => a.id)).not.toContain(second.id);
  });

  it('returns refusals: a bad body as a failure, another customer’s address as false', async () => {
    const owner = await signedIn();
    const theirs = await owner.service.addAddress(paulista('300'));
    const { service } = await signedIn();

    const refused = await service.addAddress(paulista(''));
    expect(refused).toBeInstanceOf(RequestFailure);
    expect(getErrorMessage(refused)).toBe('Ops, desculpe\n\nInforme o número.');

    const id = (theirs as UserAddressModel).id ?? -1;
    await expect(service.setMainAddress(id)).resolves.toBe(false);
    await expect(service.deleteAddress(id)).resolves.toBe(false);
    expect(
      await service.editAddress(new UserAddressModel({ ...paulista('1'), id })),
    ).toBeInstanceOf(RequestFailure);
  });
});
