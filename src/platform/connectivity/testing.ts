import type { Connectivity, ConnectivityResult } from './api';

/** Test double: answers `result`, or fails with `failWith`. */
export class FakeConnectivity implements Connectivity {
  constructor(
    public result: ConnectivityResult[] = ['wifi'],
    public failWith?: Error,
  ) {}
  checks = 0;
  private readonly _listeners = new Set<() => void>();

  onConnectivityChanged(listener: () => void): () => void {
    const own = () => listener();
    this._listeners.add(own);
    return () => this._listeners.delete(own);
  }

  /** Sets the answer and tells the listeners, as a change of the device's links would. */
  change(result: ConnectivityResult[]): void {
    this.result = result;
    for (const listener of [...this._listeners]) listener();
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.checks++;
    if (this.failWith) throw this.failWith;
    return [...this.result];
  }
}
