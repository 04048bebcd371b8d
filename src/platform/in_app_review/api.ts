/** The store's own review prompt. */
export interface InAppReview {
  /** Whether the store can show its prompt here. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; settles when the store is done. */
  requestReview(): Promise<void>;
}
