import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { AnalyticsRouterObserver } from './AnalyticsRouterObserver';
import type { RouteObserver } from './NavigationTypes';

async function observe(act: (observer: RouteObserver) => void) {
  const { analytics } = createFakePlatform();
  const observer = new AnalyticsRouterObserver(new FirebaseAnalyticsLog(analytics));
  act(observer);
  await Promise.resolve();
  return analytics.events;
}

describe('AnalyticsRouterObserver', () => {
  it('reports each pushed screen and overlay as a screen view under its route name', async () => {
    const events = await observe((o) => {
      o.didPush({ name: '/payment', type: 'ScreenRoute' });
      o.didPush({ name: '/payment/success', type: 'DialogRoute' });
    });
    expect(events).toEqual([
      { name: 'screen_view', params: { screen_class: '/payment', screen_name: '/payment' } },
      {
        name: 'screen_view',
        params: { screen_class: '/payment/success', screen_name: '/payment/success' },
      },
    ]);
  });

  it('names an unnamed route after its type', async () => {
    const events = await observe((o) => o.didPush({ type: 'BottomSheetRoute' }));
    expect(events[0].params).toEqual({
      screen_class: 'unnamed route of type BottomSheetRoute',
      screen_name: 'unnamed route of type BottomSheetRoute',
    });
  });

  it('reports nothing on replace or pop', async () => {
    const events = await observe((o) => {
      o.didReplace?.({ name: 'pix_confirm', type: 'ScreenRoute' });
      o.didPop?.({ name: '/payment', type: 'ScreenRoute' });
    });
    expect(events).toEqual([]);
  });
});
