import * as Linking from 'expo-linking';

import type { AppSettings } from './AppSettings';

export class ExpoAppSettings implements AppSettings {
  async open(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}
