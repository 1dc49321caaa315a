import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './ShareSheet';

export class NativeShareSheet implements ShareSheet {
  async share(text: string): Promise<ShareOutcome> {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  }
}
