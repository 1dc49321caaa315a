import { newCustomer } from '../testing/newCustomer';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import type { IssuedToken } from '../accounts/tokens';

const ADDRESSES = '/panel/v1/customer/address-app';
const PROFILE = '/panel/v1/customer/customer-app';
const CEP = '/panel/v3/core/locations/map';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const call = (method: string, path: string, token?: IssuedToken, body?: unknown) =>
  request(server.url, method, path, {
    body,
    headers: token ? { authorization: token.accessToken } : {},
  });

interface Address {
  id: number;
  street: string | null;
  complement: string | null;
  main: boolean;
}

const paulista = {
  complement: 'Apto 42',
  addressNumber: '1578',
  district: 'Bela Vista',
  cityName: 'São Paulo',
  zipCode: '01310-200',
  street: 'Avenida Paulista',
  uf: 'SP',
};
const afonsoPena = {
  complement: null,
  addressNumber: '1212',
  district: 'Centro',
  cityName: 'Belo Horizonte',
  zipCode: '30130-003',
  street: 'Avenida Afonso Pena',
  uf: 'MG',
};

async function signedIn(): Promise<IssuedToken> {
  return (await newCustomer(server)).signIn();
}

async function add(token: IssuedToken, address: object = paulista): Promise<Address> {
  const response = await call('POST', ADDRESSES, token, address);
  expect(response.status).toBe(200);
  return response.body as Address;
}

async function addresses(token: IssuedToken): Promise<Address[]> {
  return ((await call('GET', PROFILE, token)).body as { addresses: Address[] }).addresses;
}

const mains = (list: Address[]) => list.filter((a) => a.main).map((a) => a.id);

describe('addresses', () => {
  it('makes every new address the main one', async () => {
    const token = await signedIn();
    const first = await add(token);
    expect(first).toEqual({ id: expect.any(Number), ...paulista, main: true });
    const second = await add(token, { ...afonsoPena, uf: 'mg', complement: '  ' });
    expect(second).toMatchObject({ uf: 'MG', complement: null, main: true });
    expect((await addresses(token)).map((a) => [a.id, a.main])).toEqual([
      [second.id, true],
      [first.id, false],
    ]);
  });

  it('edits the fields of an address and keeps its main flag', async () => {
    const token = await signedIn();
    const first = await add(token);
    await add(token, afonsoPena);
    const response = await call('PUT', `${ADDRESSES}/${first.id}`, token, {
      ...paulista,
      complement: 'Casa 2',
    });
    expect(response.body).toMatchObject({ id: first.id, complement: 'Casa 2', main: false });
  });

  it('moves the main flag, and a disabled address leaves the profile', async () => {
    const token = await signedIn();
    const first = await add(token);
    const second = await add(token, afonsoPena);
    expect((await call('PUT', `${ADDRESSES}/main/${first.id}`, token)).status).toBe(204);
    expect(mains(await addresses(token))).toEqual([first.id]);

    expect((await call('PUT', `${ADDRESSES}/disable/${first.id}`, token)).status).toBe(204);
    expect((await addresses(token)).map((a) => [a.id, a.main])).toEqual([[second.id, false]]);
    for (const path of [`disable/${first.id}`, `main/${first.id}`, `${first.id}`]) {
      const again = await call('PUT', `${ADDRESSES}/${path}`, token, paulista);
      expect(again.status).toBe(404);
    }
  });

  it.each([
    ['edit', 'PUT', (id: number) => `${ADDRESSES}/${id}`],
    ['make main', 'PUT', (id: number) => `${ADDRESSES}/main/${id}`],
    ['disable', 'PUT', (id: number) => `${ADDRESSES}/disable/${id}`],
  ])('refuses to %s another customer’s address', async (_label, method, path) => {
    const owner = await signedIn();
    const own = await add(owner);
    await add(owner, afonsoPena);
    const before = await addresses(owner);
    const response = await call(method, path(own.id), await signedIn(), {
      ...paulista,
      street: 'Rua Invadida',
    });
    expect(response.status).toBe(404);
    expect(response.body).toEqual({ message: 'Endereço não encontrado.' });
    expect(await addresses(owner)).toEqual(before);
  });

  it.each([
    [
      'a CEP without its hyphen',
      { ...paulista, zipCode: '01310200' },
      'Informe um CEP válido, no formato 00000-000.',
    ],
    ['a blank street', { ...paulista, street: ' ' }, 'Informe o logradouro.'],
    ['no number', { ...paulista, addressNumber: null }, 'Informe o número.'],
    ['an empty district', { ...paulista, district: '' }, 'Informe o bairro.'],
    ['no city', { ...paulista, cityName: undefined }, 'Informe a cidade.'],
    [
      'an unknown state',
      { ...paulista, uf: 'XX' },
      'Informe a UF com a sigla de um estado brasileiro.',
    ],
    [
      'no CEP',
      { ...paulista, zipCode: undefined },
      'Requisição inválida: o campo zipCode é obrigatório.',
    ],
    [
      'a number sent as a number',
      { ...paulista, addressNumber: 1578 },
      'Requisição inválida: o campo addressNumber deve ser um texto ou nulo.',
    ],
  ])('refuses %s', async (_label, body, message) => {
    const token = await signedIn();
    const response = await call('POST', ADDRESSES, token, body);
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message });
    expect(await addresses(token)).toEqual([]);
  });

  it('keeps a single main address under parallel adds and main changes', async () => {
    const token = await signedIn();
    const existing = await Promise.all([add(token), add(token, afonsoPena)]);
    await Promise.all([
      ...Array.from({ length: 6 }, () => call('POST', ADDRESSES, token, paulista)),
      ...existing.map((a) => call('PUT', `${ADDRESSES}/main/${a.id}`, token)),
    ]);
    const list = await addresses(token);
    expect(list).toHaveLength(8);
    expect(mains(list)).toHaveLength(1);
  });

  it.each([
    ['POST', ADDRESSES],
    ['PUT', `${ADDRESSES}/1`],
    ['PUT', `${ADDRESSES}/main/1`],
    ['PUT', `${ADDRESSES}/disable/1`],
    ['GET', `${CEP}/01310-100`],
  ])('%s %s needs a session', async (method, path) => {
    const body = method === 'GET' ? undefined : paulista;
    expect((await call(method, path, undefined, body)).status).toBe(401);
  });
});

describe('CEP lookup', () => {
  it.each([
    [
      '01310-100',
      { street: 'Avenida Paulista', district: 'Bela Vista', city: 'São Paulo', state: 'SP' },
    ],
    [
      '01310100',
      { street: 'Avenida Paulista', district: 'Bela Vista', city: 'São Paulo', state: 'SP' },
    ],
    [
      '30140-010',
      {
        street: 'Praça da Liberdade',
        district: 'Funcionários',
        city: 'Belo Horizonte',
        state: 'MG',
      },
    ],
  ])('finds %s', async (cep, found) => {
    const response = await call('GET', `${CEP}/${cep}`, await signedIn());
    expect(response.status).toBe(200);
    expect(Object.keys(response.body as object)).toEqual([
      'district',
      'city',
      'street',
      'state',
      'lat',
      'lng',
    ]);
    expect(response.body).toMatchObject(found);
  });

  it('answers 404 for a CEP it does not know', async () => {
    const response = await call('GET', `${CEP}/01310-999`, await signedIn());
    expect(response.status).toBe(404);
    expect(response.body).toEqual({ message: 'CEP não encontrado.' });
  });

  it.each(['0131-0100', '01310-1000', 'abcde-fgh', '01310-10'])(
    'answers 400 for the malformed %s',
    async (cep) => {
      const response = await call('GET', `${CEP}/${cep}`, await signedIn());
      expect(response.status).toBe(400);
      expect(response.body).toEqual({
        message: 'Requisição inválida: o parâmetro cep tem um formato inválido.',
      });
    },
  );

  it('holds only well-formed CEPs, each in its city’s state', () => {
    const rows = server.db.prepare('SELECT zip_code, city, state FROM cep').all() as {
      zip_code: string;
      city: string;
      state: string;
    }[];
    const states: Record<string, string> = { 'São Paulo': 'SP', 'Belo Horizonte': 'MG' };
    const misfits = rows.filter(
      (r) => !/^\d{5}-\d{3}$/.test(r.zip_code) || states[r.city] !== r.state,
    );
    expect(misfits).toEqual([]);
  });
});
