import * as Linking from 'expo-linking';

import type { DeepLinks } from './DeepLinks';

/** App Links, Universal Links and the app's own scheme, as the system delivers them. */
export class ExpoDeepLinks implements DeepLinks {
  readonly ownOrigin = undefined;

  initialUrl(): Promise<string | null> {
    return Linking.getInitialURL().catch(() => null);
  }

  subscribe(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
