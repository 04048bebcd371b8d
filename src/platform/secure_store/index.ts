import type { SecureStore } from './api';

export * from './api';

let current: SecureStore | undefined;

export function setSecureStore(store: SecureStore | undefined): void {
  current = store;
}

/** The platform's store, created with its default options on first use. */
export async function getSecureStore(): Promise<SecureStore> {
  current ??= new (await import('./web')).WebSecureStore();
  return current;
}
