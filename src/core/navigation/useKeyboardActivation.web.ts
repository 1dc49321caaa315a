import { useEffect } from 'react';

import { installKeyboardActivation } from './keyboardActivation';

/** Space and the arrow keys on the page's controls, for as long as the app is mounted. */
export function useKeyboardActivation(): void {
  useEffect(() => installKeyboardActivation(document), []);
}
