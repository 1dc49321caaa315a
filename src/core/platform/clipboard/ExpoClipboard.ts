import * as ExpoClipboardModule from 'expo-clipboard';

import type { Clipboard } from './Clipboard';

export class ExpoClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const written = await ExpoClipboardModule.setStringAsync(text);
    if (!written) throw new Error('A área de transferência recusou o texto.');
  }
}
