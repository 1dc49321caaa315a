import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { findCustomerById, formatCpf, type CustomerRow } from '../customers';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody, messages } from '../http/errorBodies';
import { requireAppBuild } from '../http/requireAppBuild';
import { formatCents } from '../money';

interface AddressRow {
  id: number;
  complement: string | null;
  address_number: string | null;
  city_name: string | null;
  district: string | null;
  zip_code: string;
  street: string | null;
  main: number;
  uf: string | null;
}

function addressJson(row: AddressRow) {
  return {
    id: row.id,
    complement: row.complement,
    addressNumber: row.address_number,
    cityName: row.city_name,
    district: row.district,
    zipCode: row.zip_code,
    street: row.street,
    main: row.main === 1,
    uf: row.uf,
  };
}

function profileJson(customer: CustomerRow, addresses: AddressRow[]) {
  return {
    customerId: customer.id,
    memberId: customer.member_id,
    name: customer.name,
    email: customer.email,
    cpf: formatCpf(customer.cpf),
    active: customer.active === 1,
    credit: formatCents(customer.credit_cents),
    customerType: customer.customer_type,
    phone: customer.phone,
    formatedPhone: `+55 ${customer.phone}`,
    invitationCode: customer.invitation_code,
    ...(customer.gender === null ? {} : { gender: customer.gender }),
    addresses: addresses.map(addressJson),
    ...(customer.birth_date === null ? {} : { birthDate: customer.birth_date }),
    photoUrl: customer.photo_url,
  };
}

/** The customer's own account under `/panel/v1/customer`. */
export function customerRoutes({ db, clock, settings }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/customer-app',
      { preHandler: [requireAppBuild(settings.minAppBuild), authenticate(db, clock)] },
      async (request, reply) => {
        const customer = findCustomerById(db, customerIdOf(request));
        if (!customer) return reply.status(404).send(messageBody(messages.customerNotFound));
        const addresses = db
          .prepare(
            'SELECT * FROM address WHERE customer_id = ? AND active = 1 ORDER BY main DESC, id',
          )
          .all(customer.id) as AddressRow[];
        return profileJson(customer, addresses);
      },
    );
  };
}
