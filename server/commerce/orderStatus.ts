/** The status codes the app reads, in orders and in point-of-sale sales alike. */
export const OrderStatus = { open: 1, paid: 2, canceled: 3, delivered: 4 } as const;
export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Orders placed in the app, and the point of sale's two kinds of sale. */
export type OrderKind = 'ORDER' | 'FAST_SALE' | 'EVENT_SALE';
