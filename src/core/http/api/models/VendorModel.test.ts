import { ModelReadError } from '../../models/ModelReadError';
import { ProductModel } from './ProductModel';
import { VendorModel } from './VendorModel';

const vendorJson = {
  name: 'Bar do Zé Ltda',
  nickname: 'Bar do Zé',
  type: 1,
  normalizedUserName: 'BARDOZE',
  mobileNumber: '(11) 98123-4455',
  street: 'Rua Augusta',
  zipCode: '01305-000',
  number: '10',
  neighborhood: 'Consolação',
  isActivated: true,
  cityId: '3550308',
  city: { id: '3550308', name: 'São Paulo', stateId: 'SP', state: { id: 'SP', name: 'São Paulo' } },
  complement: null,
  id: 'v1',
  picture: 'http://x/v1.svg',
  createdAt: '2024-09-03T15:30:00.000Z',
  updatedAt: '2024-09-03T15:30:00.000Z',
};

describe('VendorModel', () => {
  it('writes back what it read, keys in their order', () => {
    const json = VendorModel.fromJson(vendorJson).toJson();
    expect(json).toEqual(vendorJson);
    expect(Object.keys(json)).toEqual(Object.keys(vendorJson));
  });

  it('reads a vendor of nothing but its id, every other key null', () => {
    const vendor = VendorModel.fromJson({ id: 'v2', city: null });
    expect(vendor.toJson()).toEqual({
      ...Object.fromEntries(Object.keys(vendorJson).map((k) => [k, null])),
      id: 'v2',
    });
  });

  it.each([
    ['a nickname given as a number', { ...vendorJson, nickname: 42 }, '1.nickname'],
    ['no id', { ...vendorJson, id: undefined }, '1.id'],
    [
      'a city without its state id',
      { ...vendorJson, city: { id: 'c', name: 'X' } },
      '1.city.stateId',
    ],
  ])('fails the whole list for %s in one vendor', (_label, bad, key) => {
    expect(() => VendorModel.listFromJson([vendorJson, bad])).toThrow(
      expect.objectContaining({ name: ModelReadError.name, key }),
    );
  });
});

describe('ProductModel', () => {
  const productJson = {
    id: 'p1',
    name: 'Pastel',
    description: null,
    picture: null,
    isActivated: true,
    price: 14,
    isService: false,
    sku: null,
    vendorId: 'v1',
    eventId: 'ev',
    vendor: vendorJson,
  };

  it('reads its vendor and event, and writes neither back', () => {
    const product = ProductModel.fromJson(productJson);
    expect(product.vendor?.nickname).toBe('Bar do Zé');
    expect(product.eventId).toBe('ev');
    expect(Object.keys(product.toJson())).toEqual([
      'id',
      'name',
      'description',
      'picture',
      'isActivated',
      'price',
      'isService',
      'sku',
      'vendorId',
    ]);
  });

  it.each([
    ['isActivated', undefined],
    ['price', '14.00'],
    ['vendorId', null],
  ])('fails without a valid %s', (key, value) => {
    expect(() => ProductModel.fromJson({ ...productJson, [key]: value })).toThrow(ModelReadError);
  });
});
