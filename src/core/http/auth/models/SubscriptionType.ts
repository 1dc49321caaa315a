/** The customer's membership, as the backend's `customerType` encodes it. */
export enum SubscriptionType {
  subscriber = 'subscriber',
  guest = 'guest',
}

export function subscriptionTypeFromCustomerType(
  customerType: number | null | undefined,
): SubscriptionType {
  return customerType === 1 ? SubscriptionType.subscriber : SubscriptionType.guest;
}
