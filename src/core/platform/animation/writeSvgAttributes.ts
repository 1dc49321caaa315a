import type { SvgAttributes } from './sceneAttributes';

interface NativePropsTarget {
  setNativeProps?(props: SvgAttributes): void;
}

/**
 * Devices: react-native-svg's elements take new values through setNativeProps,
 * which converts them (a transform text to a matrix, lengths, text runs) the way
 * a render would, without one.
 */
export function writeSvgAttributes(node: unknown, attributes: SvgAttributes): void {
  (node as NativePropsTarget | null)?.setNativeProps?.({ ...attributes });
}
