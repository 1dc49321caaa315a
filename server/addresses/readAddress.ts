import type { AddressInput } from './addresses';

/** The request body of an address, keys as the app writes them. */
export interface AddressBody {
  complement?: string | null;
  addressNumber?: string | null;
  district?: string | null;
  cityName?: string | null;
  zipCode: string;
  street?: string | null;
  uf?: string | null;
}

const ZIP_CODE_PATTERN = /^[0-9]{5}-[0-9]{3}$/;

const STATES = new Set(
  'AC AL AP AM BA CE DF ES GO MA MT MS MG PA PB PR PE PI RJ RN RS RO RR SC SP SE TO'.split(' '),
);

export const addressMessages = {
  zipCode: 'Informe um CEP válido, no formato 00000-000.',
  street: 'Informe o logradouro.',
  addressNumber: 'Informe o número.',
  district: 'Informe o bairro.',
  cityName: 'Informe a cidade.',
  uf: 'Informe a UF com a sigla de um estado brasileiro.',
  notFound: 'Endereço não encontrado.',
} as const;

function text(value: string | null | undefined): string {
  return (value ?? '').trim();
}

/**
 * What a deliverable address needs: the CEP in its masked form, street, number,
 * district, city and a real state. The complement may be left out.
 */
export function readAddress(body: AddressBody): AddressInput | { problem: string } {
  const zipCode = text(body.zipCode);
  if (!ZIP_CODE_PATTERN.test(zipCode)) return { problem: addressMessages.zipCode };
  const address = {
    street: text(body.street),
    addressNumber: text(body.addressNumber),
    district: text(body.district),
    cityName: text(body.cityName),
  };
  for (const key of ['street', 'addressNumber', 'district', 'cityName'] as const) {
    if (address[key] === '') return { problem: addressMessages[key] };
  }
  const uf = text(body.uf).toUpperCase();
  if (!STATES.has(uf)) return { problem: addressMessages.uf };
  return { ...address, zipCode, uf, complement: text(body.complement) || null };
}
