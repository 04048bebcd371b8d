import type { Connectivity, ConnectivityResult } from './index';

/** Test double: answers `result`, or fails with `failWith`. */
export class FakeConnectivity implements Connectivity {
  constructor(
    public result: ConnectivityResult[] = ['wifi'],
    public failWith?: Error,
  ) {}
  checks = 0;

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    this.checks++;
    if (this.failWith) throw this.failWith;
    return [...this.result];
  }
}
