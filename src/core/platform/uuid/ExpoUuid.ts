import { randomUUID } from 'expo-crypto';

import type { Uuid } from './Uuid';

export class ExpoUuid implements Uuid {
  v4(): string {
    return randomUUID();
  }
}
