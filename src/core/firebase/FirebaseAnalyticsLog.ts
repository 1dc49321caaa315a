import { Logger } from '@/core/logging/Logger';
import type {
  AnalyticsBackend,
  AnalyticsParams,
  AnalyticsScalar,
  AnalyticsValue,
} from '@/core/platform/analytics/AnalyticsBackend';

/** What `authEvent` reads from the session store. */
export interface AnalyticsSession {
  readonly profile?: {
    readonly customerId: number | string;
    readonly memberId: number | string;
  } | null;
}

/** Credit is reported as a virtual currency, money in reais. */
export const VIRTUAL_CURRENCY_NAME = 'K$';
export const CURRENCY = 'BRL';

type Optional<T> = T | null | undefined;

const logger = Logger.named('FirebaseAnalyticsLog');

/**
 * The one way the app reports analytics events: event names and parameter
 * keys are decided here. A failure to report is logged and goes no further,
 * so the user flow never depends on analytics.
 */
export class FirebaseAnalyticsLog {
  constructor(
    private readonly backend: AnalyticsBackend,
    private readonly session?: AnalyticsSession,
  ) {}

  multipleEvent(name: string, parameters: AnalyticsParams): Promise<void> {
    return this.send(name, parameters);
  }

  singleEvent(name: string, key: string, value: AnalyticsScalar): Promise<void> {
    return this.send(name, { [key]: value });
  }

  searchEvent(term: string, count: number): Promise<void> {
    return this.send('search', { searchTerm: term, resultNumber: Math.trunc(count) });
  }

  screenViewEvent(screenClass: string, screenName: string): Promise<void> {
    return this.send('screen_view', { screen_class: screenClass, screen_name: screenName });
  }

  /** Reports the signed-in customer's data deletion. */
  authEvent(): Promise<void> {
    const profile = this.session?.profile;
    if (!profile) {
      logger.warning('data_deletion not reported: no signed-in profile');
      return Promise.resolve();
    }
    return this.send('data_deletion', {
      customerId: String(profile.customerId),
      memberId: profile.memberId,
    });
  }

  /** `paymentType` is the payment type's display text. */
  paymentInfoEvent(paymentType: Optional<string>): Promise<void> {
    return this.standard('add_payment_info', {
      payment_type: paymentType,
      items: [{ item_name: 'Crédito' }],
    });
  }

  purchaseEvent(itemName: string, price: Optional<number>, value: Optional<number>): Promise<void> {
    return this.standard('purchase', {
      currency: CURRENCY,
      value,
      items: [withoutNone({ item_name: itemName, price, currency: CURRENCY })],
    });
  }

  virtualCurrencyEvent(value: Optional<number>): Promise<void> {
    return this.standard('earn_virtual_currency', {
      virtual_currency_name: VIRTUAL_CURRENCY_NAME,
      value,
    });
  }

  spendvirtualCurrencyEvent(itemName: string, value: Optional<number>): Promise<void> {
    return this.standard('spend_virtual_currency', {
      item_name: itemName,
      virtual_currency_name: VIRTUAL_CURRENCY_NAME,
      value,
    });
  }

  async subscriptionEvent(price: Optional<number>, value: Optional<number>): Promise<void> {
    await this.purchaseEvent('Assinatura de Crédito', price, value);
    await this.virtualCurrencyEvent(value);
  }

  async setUserId(id: string | null): Promise<void> {
    try {
      await this.backend.setUserId(id);
    } catch (error) {
      logger.warning('analytics user id not set', error);
    }
  }

  /** Standard events leave out every parameter that has no value. */
  private standard(name: string, params: Record<string, Optional<AnalyticsValue>>): Promise<void> {
    return this.send(name, withoutNone(params));
  }

  private async send(name: string, params: AnalyticsParams): Promise<void> {
    try {
      await this.backend.logEvent(name, params);
    } catch (error) {
      logger.warning(`analytics event ${name} not reported`, error);
    }
  }
}

function withoutNone<T>(params: Record<string, T | null | undefined>): Record<string, T> {
  const kept: Record<string, T> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept;
}
