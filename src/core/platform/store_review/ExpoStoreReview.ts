import * as ExpoStoreReviewModule from 'expo-store-review';

import type { StoreReview } from './StoreReview';

export class ExpoStoreReview implements StoreReview {
  isAvailable(): Promise<boolean> {
    return ExpoStoreReviewModule.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return ExpoStoreReviewModule.requestReview();
  }
}
