import { addressJson, type AddressRow } from '../addresses/addresses';
import { formatCpf, type CustomerRow } from '../customers';
import { formatCents } from '../money';

/** The answer of GET `/customer-app`, keys as the app reads them. */
export function profileJson(customer: CustomerRow, addresses: AddressRow[]) {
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
