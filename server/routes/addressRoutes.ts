import type { FastifyPluginAsync } from 'fastify';

import {
  addAddress,
  addressJson,
  disableAddress,
  editAddress,
  setMainAddress,
} from '../addresses/addresses';
import { findCep } from '../addresses/ceps';
import { addressMessages, readAddress, type AddressBody } from '../addresses/readAddress';
import type { AppContext } from '../AppContext';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody } from '../http/errorBodies';

const cepMessages = {
  notFound: 'CEP não encontrado.',
} as const;

const text = { type: ['string', 'null'], maxLength: 200 };

const addressSchema = {
  type: 'object',
  required: ['zipCode'],
  properties: {
    complement: text,
    addressNumber: text,
    district: text,
    cityName: text,
    zipCode: { type: 'string', maxLength: 20 },
    street: text,
    uf: text,
  },
};

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } },
};

const cepParams = {
  type: 'object',
  required: ['cep'],
  properties: { cep: { type: 'string', pattern: '^[0-9]{5}-?[0-9]{3}$' } },
};

const ADDRESSES = '/panel/v1/customer/address-app';

/**
 * The customer's addresses and the CEP lookup that fills the address form. Ids of
 * another customer's addresses answer as unknown ones.
 */
export function addressRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    const signedIn = { preHandler: authenticate(db, clock) };

    app.post<{ Body: AddressBody }>(
      ADDRESSES,
      { ...signedIn, schema: { body: addressSchema } },
      async (request, reply) => {
        const address = readAddress(request.body);
        if ('problem' in address) return reply.status(400).send(messageBody(address.problem));
        return addressJson(addAddress(db, customerIdOf(request), address));
      },
    );

    app.put<{ Params: { id: string }; Body: AddressBody }>(
      `${ADDRESSES}/:id`,
      { ...signedIn, schema: { params: idParams, body: addressSchema } },
      async (request, reply) => {
        const address = readAddress(request.body);
        if ('problem' in address) return reply.status(400).send(messageBody(address.problem));
        const row = editAddress(db, customerIdOf(request), Number(request.params.id), address);
        if (!row) return reply.status(404).send(messageBody(addressMessages.notFound));
        return addressJson(row);
      },
    );

    for (const [action, apply] of [
      ['main', setMainAddress],
      ['disable', disableAddress],
    ] as const) {
      app.put<{ Params: { id: string } }>(
        `${ADDRESSES}/${action}/:id`,
        { ...signedIn, schema: { params: idParams } },
        async (request, reply) => {
          if (!apply(db, customerIdOf(request), Number(request.params.id))) {
            return reply.status(404).send(messageBody(addressMessages.notFound));
          }
          return reply.status(204).send();
        },
      );
    }

    app.get<{ Params: { cep: string } }>(
      '/panel/v3/core/locations/map/:cep',
      { ...signedIn, schema: { params: cepParams } },
      async (request, reply) => {
        const digits = request.params.cep.replace('-', '');
        const found = findCep(db, `${digits.slice(0, 5)}-${digits.slice(5)}`);
        if (!found) return reply.status(404).send(messageBody(cepMessages.notFound));
        return found;
      },
    );
  };
}
