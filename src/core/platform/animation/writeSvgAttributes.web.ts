import type { SvgAttributes } from './sceneAttributes';

interface WebSvgElement {
  readonly elementRef?: { readonly current: Element | null };
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * Browsers: straight onto the DOM element that react-native-svg drew. Its own
 * setNativeProps re-prepares and rewrites every prop of the element, which on a
 * frame budget is the cost this path exists to avoid.
 */
export function writeSvgAttributes(node: unknown, attributes: SvgAttributes): void {
  const element = (node as WebSvgElement | null)?.elementRef?.current;
  if (!element) return;
  for (const [name, value] of Object.entries(attributes)) {
    element.setAttribute(kebab(name), String(value));
  }
}
