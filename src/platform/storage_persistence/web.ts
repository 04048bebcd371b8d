import type { StoragePersistence } from './api';

/**
 * The browser's storage manager: an origin whose storage is persistent is never emptied
 * to make room. Where the browser has no storage manager nothing is kept and asking
 * answers false; a refusal shows nothing to the user.
 */
export class WebStoragePersistence implements StoragePersistence {
  async persisted(): Promise<boolean> {
    const storage = globalThis.navigator?.storage;
    if (typeof storage?.persisted !== 'function') return false;
    return (await storage.persisted()) === true;
  }

  async persist(): Promise<boolean> {
    const storage = globalThis.navigator?.storage;
    if (typeof storage?.persist !== 'function') return false;
    return (await storage.persist()) === true;
  }

  isInstalled(): boolean {
    const media = globalThis.matchMedia;
    if (typeof media !== 'function') return false;
    return ['standalone', 'fullscreen', 'minimal-ui'].some(
      (mode) => media(`(display-mode: ${mode})`).matches,
    );
  }

  onInstalled(listener: () => void): () => void {
    if (typeof globalThis.addEventListener !== 'function') return () => {};
    const handler = () => listener();
    globalThis.addEventListener('appinstalled', handler);
    return () => globalThis.removeEventListener('appinstalled', handler);
  }
}
