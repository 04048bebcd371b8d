/** Whether the platform keeps the application's stored data when storage runs short. */
export interface StoragePersistence {
  /** Whether the stored data is kept already. */
  persisted(): Promise<boolean>;
  /** Asks for the stored data to be kept; answers whether it is kept now. */
  persist(): Promise<boolean>;
  /** Whether the application runs installed (from the home screen, not in a browser tab). */
  isInstalled(): boolean;
  /** Calls `listener` each time the application is installed; answers a function that stops it. */
  onInstalled(listener: () => void): () => void;
}
