import type { StoragePersistence } from './api';

/** Keeps the data once asked when `grants` is true; counts the requests; `install()` installs. */
export class FakeStoragePersistence implements StoragePersistence {
  kept = false;
  grants = true;
  installed = false;
  requests = 0;
  private readonly _listeners = new Set<() => void>();

  async persisted(): Promise<boolean> {
    return this.kept;
  }

  async persist(): Promise<boolean> {
    this.requests++;
    if (this.grants) this.kept = true;
    return this.kept;
  }

  isInstalled(): boolean {
    return this.installed;
  }

  onInstalled(listener: () => void): () => void {
    const own = () => listener();
    this._listeners.add(own);
    return () => this._listeners.delete(own);
  }

  /** The application is installed now. */
  install(): void {
    this.installed = true;
    for (const listener of [...this._listeners]) listener();
  }
}
