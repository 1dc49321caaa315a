import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest ancestor that the platform draws (a View, a Text), past the components between. */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}
