/** The encrypted key-value store of the application: text keys to text values. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every key of the application's store. */
  deleteAll(): Promise<void>;
}
