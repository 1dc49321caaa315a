import { Platform as ReactNativePlatform } from 'react-native';

import type { OperatingSystem } from './Platform';

/** The running operating system, from React Native's own report. */
export function currentOs(): OperatingSystem {
  const os = ReactNativePlatform.OS;
  if (os === 'android' || os === 'ios' || os === 'web') return os;
  throw new Error(`Unsupported operating system: ${os}`);
}
