import { addressJson, type AddressRow } from '../addresses/addresses';
import { formatCpf, type CustomerRow } from '../accounts/customers';
import { formatCents } from '../wallet/money';

const SUBSCRIBER = 1;

/**
 * The answer of GET `/customer-app`, keys as the app reads them. A running club
 * subscription makes the customer a subscriber, whatever the stored type.
 */
export function profileJson(
  customer: CustomerRow,
  addresses: AddressRow[],
  { subscribed = false }: { subscribed?: boolean } = {},
) {
  return {
    customerId: customer.id,
    memberId: customer.member_id,
    name: customer.name,
    email: customer.email,
    cpf: formatCpf(customer.cpf),
    active: customer.active === 1,
    credit: formatCents(customer.credit_cents),
    customerType: subscribed ? SUBSCRIBER : customer.customer_type,
    phone: customer.phone,
    formatedPhone: `+55 ${customer.phone}`,
    invitationCode: customer.invitation_code,
    ...(customer.gender === null ? {} : { gender: customer.gender }),
    addresses: addresses.map(addressJson),
    ...(customer.birth_date === null ? {} : { birthDate: customer.birth_date }),
    photoUrl: customer.photo_url,
  };
}
