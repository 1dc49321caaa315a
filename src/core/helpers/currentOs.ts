import { Platform as ReactNativePlatform } from 'react-native';

import type { OperatingSystem } from '../platform/Platform';

/** The running platform, for presentation choices made outside a platform record. */
export function currentOs(): OperatingSystem {
  const os = ReactNativePlatform.OS;
  return os === 'ios' || os === 'web' ? os : 'android';
}
