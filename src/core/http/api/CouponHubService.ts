/**
 * The coupon channel's entry in the object graph. No coupon messages are
 * pushed to the app, so it holds no state and opens no connection.
 */
export class CouponHubService {}
