/*
 * Parses the bundled scene and expects an equal value back, which backs the unchecked cast to
 * SceneFile.
 */
import { parseSceneFile } from '@/core/platform/animation/sceneFileSchema';
import { splashScene } from './splashScene';

describe('the bundled splash scene', () => {
  it('is a scene already in the form a read gives, with nothing defaulted or dropped', () => {
    expect(parseSceneFile(splashScene)).toEqual(splashScene);
  });
});
