/*
 * Runs the start-up sequence against a fake platform whose `calls` list records platform calls in
 * order. The hooks push into that same list, so one comparison covers both the platform steps and
 * the launch. The second case makes the sequence throw midway and checks what the crash reporter
 * received.
 */
import { EnvConfig, Flavor } from '@/core/env/env';
import { Level } from '@/core/logging/Level';
import { Logger } from '@/core/logging/Logger';
import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';
import { startUp } from './startUp';

describe('startUp', () => {
  afterEach(() => {
    // startUp fills this shared state, which would otherwise carry over into the next case.
    EnvConfig.override(undefined);
    MyAppInfo.reset();
  });

  it('runs its steps in order and opens /splash last', async () => {
    const platform = createFakePlatform({ os: 'android' });
    platform.packageInfo.details = {
      identifier: 'br.com.kelvo.app.hml',
      version: '3.1.0',
      buildNumber: '310',
    };
    // Starts from a different level, so the INFO expected below must come from startUp.
    Logger.level = Level.ALL;
    let envAtLaunch: Flavor | undefined;
    const ok = await startUp(platform, {
      onEnvironmentReady: () => platform.onEnvironmentReady(),
      runApp: (route) => {
        // Read inside the hook to prove the environment is set before launch, not merely once
        // startUp resolves.
        envAtLaunch = EnvConfig.instance.flavor;
        platform.calls.push(`runApp ${route}`);
      },
    });
    expect(ok).toBe(true);
    expect(Logger.level).toBe(Level.INFO);
    const steps = platform.calls.filter((c) => !c.startsWith('crashReporter.log'));
    // Package info is read twice: through MyAppInfo.setAppInfo, then by startUp for the
    // identifier.
    expect(steps).toEqual([
      'packageInfo.read',
      'orientation.lockPortraitUp',
      'packageInfo.read',
      'analytics.initialize',
      'analytics.setDefaultEventParameters',
      'crashReporter.setCollectionEnabled true',
      'onEnvironmentReady',
      'runApp /splash',
    ]);
    expect(envAtLaunch).toBe(Flavor.hml);
    expect(platform.analytics.defaultParams).toEqual({ version: '3.1.0', build: '310' });
    expect(platform.analytics.initializedWith).toMatchObject({
      appId: expect.stringContaining('android'),
    });
  });

  it('records an unsupported platform as fatal and does not start', async () => {
    const platform = createFakePlatform({ os: 'ios' });
    // The spread shares the crashReporter object, so errors recorded through `failing` appear on
    // `platform`.
    const failing = { ...platform, os: 'windows' } as unknown as typeof platform;
    const runApp = jest.fn();
    expect(await startUp(failing, { runApp })).toBe(false);
    expect(runApp).not.toHaveBeenCalled();
    expect(platform.crashReporter.errors).toEqual([
      expect.objectContaining({
        fatal: true,
        message: expect.stringContaining(
          'DefaultFirebaseOptions are not supported for this platform.',
        ),
      }),
    ]);
  });
});
