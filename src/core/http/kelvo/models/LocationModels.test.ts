import { LocationKelvoModel } from './LocationKelvoModel';
import { LocationMarkerModel } from './LocationMarkerModel';
import { LocationsModel } from './LocationsModel';
import { LocationsQueryParams } from './LocationsQueryParams';

const full = {
  id: 3,
  address: 'Rua 13 de Maio, 620 - Bela Vista, São Paulo - SP',
  name: 'Empório do Bixiga',
  logoPath: 'http://127.0.0.1/storage/logos/3.svg',
  distanceFromUser: 0.9995,
  private: true,
  lat: -23.559,
  lng: -46.647,
  extra: 'ignored',
};

describe('LocationKelvoModel', () => {
  it.each([
    ['null', { logoPath: null, distanceFromUser: null, lat: null, lng: null }],
    [
      'absent',
      { logoPath: undefined, distanceFromUser: undefined, lat: undefined, lng: undefined },
    ],
  ])('reads %s logo, distance and coordinates as null', (_, optional) => {
    const model = LocationKelvoModel.fromJson({ ...full, ...optional });
    expect(model).toMatchObject({ logoPath: null, distanceFromUser: null, lat: null, lng: null });
  });

  it('keeps an empty logo path as it came', () => {
    expect(LocationKelvoModel.fromJson({ ...full, logoPath: '' }).logoPath).toBe('');
  });

  it.each([
    ['id', { id: 3.5 }],
    ['address', { address: undefined }],
    ['private', { private: 'true' }],
    ['distanceFromUser', { distanceFromUser: '1.2' }],
  ])('fails naming %p when it is missing or mistyped', (key, change) => {
    expect(() => LocationKelvoModel.fromJson({ ...full, ...change })).toThrow(`"${key}"`);
  });
});

describe('LocationsModel', () => {
  it.each([
    [25, 12, 3],
    [24, 12, 2],
    [1, 12, 1],
    [0, 12, 0],
  ])('makes %p matches over pages of %p into %p pages', (total, limit, pages) => {
    expect(LocationsModel.fromJson([[full], total], 1, limit).totalPages).toBe(pages);
  });
});

describe('LocationMarkerModel', () => {
  it('writes only id and coordinates', () => {
    const marker = LocationMarkerModel.fromJson({ id: 1, lat: -23.5, lng: -46.6, private: true });
    expect(marker.private).toBe(true);
    expect(marker.toJson()).toEqual({ id: 1, lat: -23.5, lng: -46.6 });
  });
});

describe('LocationsQueryParams', () => {
  it.each([0, -1, 1.5])('refuses a page size of %p', (limit) => {
    expect(() => new LocationsQueryParams({ includePrivate: true, limit })).toThrow(RangeError);
  });
});
