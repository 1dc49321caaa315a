/** The system's own in-app review request, where the platform offers one. */
export interface StoreReview {
  /** Whether `requestReview` can show the system's prompt here. */
  isAvailable(): Promise<boolean>;
  /** Asks the system for its review prompt; the system decides whether it shows. */
  requestReview(): Promise<void>;
}
