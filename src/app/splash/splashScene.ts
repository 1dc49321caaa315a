import type { SceneFile } from '@/core/platform/animation/sceneFileSchema';
import scene from '@assets/animations/splash_screen_kelvo.json';

/** The bundled splash scene, played as it is: its test holds it to the scene schema. */
export const splashScene = scene as SceneFile;
