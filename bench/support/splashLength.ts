import splash from '@assets/animations/splash_screen_kelvo.json';
import { ScenePlayer } from '@/core/platform/animation/ScenePlayer';
import { parseSceneFile } from '@/core/platform/animation/sceneFileSchema';

/**
 * How long the splash animation plays before its state machine rests in
 * "Idle", on its longer branch (WillHide true or false), read from the file
 * itself by stepping the app's own player 1 ms at a time.
 */
export function splashLengthMs(): number {
  const scene = parseSceneFile(splash);
  const lengths = [false, true].map((willHide) => {
    const player = new ScenePlayer(
      scene,
      'State Machine Chope',
      () => ({ WillHide: willHide }),
      () => {},
    );
    player.start();
    let t = 0;
    for (; t < 60_000 && !player.resting; t += 1) player.advance(1);
    return t;
  });
  return Math.max(...lengths);
}
