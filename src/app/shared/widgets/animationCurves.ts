import { Easing, Platform } from 'react-native';

/** Material's standard "fast out, slow in" curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
export const easeIn = Easing.bezier(0.42, 0, 1, 1);

export const FOLD_DURATION_MS = 500;

/** Transforms and opacity may run natively on devices; the web has no native driver. */
export const nativeDriverForTransforms = Platform.OS !== 'web';
