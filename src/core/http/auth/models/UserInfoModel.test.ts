import { ModelReadError } from '../../models/ModelReadError';
import { SubscriptionType } from './SubscriptionType';
import { UserAddressModel } from './UserAddressModel';
import { UserInfoModel } from './UserInfoModel';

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

const profile = {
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
  photoUrl: 'https://example.com/p.png',
};

function withChanges(changes: Record<string, unknown>): Record<string, unknown> {
  const json: Record<string, unknown> = { ...profile, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}

describe('UserInfoModel.fromJson', () => {
  it('reads a full profile', () => {
    const user = UserInfoModel.fromJson(profile);
    expect(user).toMatchObject({
      customerId: 42,
      memberId: 'M-42',
      credit: 25.5,
      customerType: SubscriptionType.subscriber,
      gender: 'Feminino',
      photoUrl: 'https://example.com/p.png',
    });
    expect(user.birthDate).toEqual(new Date(1990, 2, 7));
    expect(user.addresses).toEqual([new UserAddressModel(address)]);
  });

  it('defaults the optional keys when absent or null', () => {
    const absent = UserInfoModel.fromJson(
      withChanges({
        customerType: undefined,
        gender: undefined,
        addresses: undefined,
        birthDate: undefined,
        photoUrl: undefined,
      }),
    );
    const nulls = UserInfoModel.fromJson(
      withChanges({
        customerType: null,
        gender: null,
        addresses: null,
        birthDate: null,
        photoUrl: null,
      }),
    );
    for (const user of [absent, nulls]) {
      expect(user).toMatchObject({
        customerType: SubscriptionType.guest,
        gender: null,
        addresses: null,
        birthDate: null,
        photoUrl: '',
      });
    }
  });

  it.each([
    ['F', 'Feminino'],
    ['M', 'Masculino'],
    ['N', 'Não binário'],
    ['X', 'Prefiro não dizer'],
    ['', 'Prefiro não dizer'],
  ])('gender %p reads as %p', (gender, label) => {
    expect(UserInfoModel.fromJson(withChanges({ gender })).gender).toBe(label);
  });

  it.each([
    ['credit as a JSON number', { credit: 25.5 }, 'credit'],
    ['credit text that is no number', { credit: 'vinte' }, 'credit'],
    ['credit too large for a number', { credit: '1e400' }, 'credit'],
    ['credit too far below zero', { credit: '-1e400' }, 'credit'],
    ['credit of 400 digits', { credit: '9'.repeat(400) }, 'credit'],
    ['missing memberId', { memberId: undefined }, 'memberId'],
    ['active as text', { active: 'true' }, 'active'],
    ['fractional customerId', { customerId: 4.2 }, 'customerId'],
    ['customerType as text', { customerType: '1' }, 'customerType'],
    ['birthDate in another pattern', { birthDate: '07/03/1990' }, 'birthDate'],
    ['birthDate that is no real day', { birthDate: '1990-02-30' }, 'birthDate'],
    ['birthDate in a year no date can hold', { birthDate: '275761-01-01' }, 'birthDate'],
    ['birthDate with the largest six-digit year', { birthDate: '999999-12-31' }, 'birthDate'],
    [
      'address without zipCode',
      { addresses: [{ ...address, zipCode: undefined }] },
      'addresses.0.zipCode',
    ],
    ['address with main as text', { addresses: [{ ...address, main: 'sim' }] }, 'addresses.0.main'],
  ])('fails the whole read on %s with the model error naming the key', (_, changes, key) => {
    const read = () => UserInfoModel.fromJson(withChanges(changes));
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(`"${key}"`);
  });

  it('keeps personal data out of its text form', () => {
    const text = String(UserInfoModel.fromJson(profile));
    expect(text).toContain('M-42');
    expect(text).not.toMatch(/52998224725|ana@example.com|Ana Guest/);
  });
});

describe('UserAddressModel', () => {
  it('sends exactly seven keys in order, neither id nor main', () => {
    const json = UserAddressModel.fromJson(address).toJson();
    expect(Object.keys(json)).toEqual([
      'complement',
      'addressNumber',
      'district',
      'cityName',
      'zipCode',
      'street',
      'uf',
    ]);
    expect(json.zipCode).toBe('01001-000');
  });

  it('reads null and absent optional keys as null', () => {
    const model = UserAddressModel.fromJson({
      zipCode: '01001-000',
      main: false,
      id: null,
      uf: null,
    });
    expect(model).toMatchObject({ id: null, street: null, uf: null, main: false });
  });
});
