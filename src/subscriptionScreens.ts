/**
 * The club's screens, loaded together on demand the first time one of them
 * opens (see screenRegistry.ts): the plans, the billing day, the cancellation
 * and the outcome.
 */
export { BillingDayView } from './app/subscription/BillingDayView';
export { CancelSubscriptionView } from './app/subscription/CancelSubscriptionView';
export { SubscriptionFeedbackView } from './app/subscription/SubscriptionFeedbackView';
export { SubscriptionView } from './app/subscription/SubscriptionView';
