/**
 * The app as a phone starts it: the root and start-up that `main.ts` registers, on
 * `createPlatform.native.ts`, against a local backend. Required after `installPhone`, which the
 * native modules read at load.
 */
import { act, cleanup, renderAsync, waitFor } from '@testing-library/react-native';

import { AppRoot, launch } from '@/root/AppRoot';
import { StateMachineAnimationProvider } from '@/core/platform/animation/StateMachineAnimationProvider';
import { createFakeStateMachineAnimation } from '@/core/platform/testing/FakeStateMachineAnimation';
import { platformSettings } from '@/core/env/platformSettings';
import { createPlatform } from '@/core/platform/createPlatform';
import type { Platform } from '@/core/platform/Platform';
import { startUp } from '@/root/startUp';

export interface DeviceApp {
  readonly platform: Platform;
  /** The splash's animation, which comes to rest when the test says. */
  finishSplash(): Promise<void>;
  /** Unmounts the root, which disposes of the object graph and its connections. */
  stop(): Promise<void>;
}

export async function startDeviceApp(): Promise<DeviceApp> {
  const platform = createPlatform(platformSettings);
  // The splash's artwork is drawn the same on every platform; only when it ends matters here.
  const animation = createFakeStateMachineAnimation();
  await renderAsync(
    <StateMachineAnimationProvider view={animation.view}>
      <AppRoot platform={platform} />
    </StateMachineAnimationProvider>,
  );
  let started = false;
  await act(async () => {
    started = await startUp(platform, {
      onEnvironmentReady: () => platform.onEnvironmentReady(),
      runApp: (initialRoute) => launch(initialRoute),
    });
  });
  if (!started) throw new Error('Start-up failed on the device platform.');
  return {
    platform,
    async finishSplash() {
      await waitFor(() => expect(animation.isShown).toBe(true));
      await act(async () => animation.load({ inputs: ['WillHide'] }));
      await act(async () => animation.enter('Idle'));
    },
    stop: () => act(async () => cleanup()),
  };
}
