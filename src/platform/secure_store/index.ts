/** The encrypted key-value store of the application: text keys to text values. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every key of the application's store. */
  deleteAll(): Promise<void>;
}

let current: SecureStore | undefined;

export function setSecureStore(store: SecureStore | undefined): void {
  current = store;
}

/** The platform's store, created with its default options on first use. */
export async function getSecureStore(): Promise<SecureStore> {
  current ??= new (await import('./web')).WebSecureStore();
  return current;
}
