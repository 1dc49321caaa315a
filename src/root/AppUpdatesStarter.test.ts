import { AppUpdatesStarter } from './AppUpdatesStarter';
import { FakeAppUpdates } from '@/core/platform/testing/FakeAppUpdates';

describe('AppUpdatesStarter', () => {
  it.each([
    ['the splash', [{ name: '/splash', type: 'ScreenRoute' }], 0],
    [
      'a dialog over the splash',
      [
        { name: '/splash', type: 'ScreenRoute' },
        { name: '/loader_barrier', type: 'DialogRoute' },
      ],
      0,
    ],
    [
      'the login after the splash',
      [
        { name: '/splash', type: 'ScreenRoute' },
        { name: '/login', type: 'ScreenRoute' },
      ],
      1,
    ],
    [
      'the home, then more screens',
      [
        { name: '/home_carroussel', type: 'ScreenRoute' },
        { name: '/statement', type: 'ScreenRoute' },
      ],
      1,
    ],
  ])('after %s, starts looking for new versions %i time(s)', (_, routes, starts) => {
    const calls: string[] = [];
    const starter = new AppUpdatesStarter(new FakeAppUpdates(calls));
    routes.forEach((route, i) =>
      i % 2 === 0 ? starter.didPush(route) : starter.didReplace(route),
    );
    expect(calls.filter((c) => c === 'appUpdates.start')).toHaveLength(starts);
  });
});
