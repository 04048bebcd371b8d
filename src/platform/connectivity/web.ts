import type { Connectivity, ConnectivityResult } from './index';

/** The part of the Network Information API that is read here. */
interface NetworkInformationLike {
  readonly type?: string;
}

interface NavigatorLike {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
}

const byConnectionType: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
};

/**
 * Browser layer. The link kind comes from `navigator.connection.type` where the browser
 * exposes it; where it does not (or says "unknown" or "mixed"), an online device reports
 * a link of another kind: connected, kind not known.
 */
export class WebConnectivity implements Connectivity {
  constructor(private readonly _navigator: NavigatorLike = globalThis.navigator) {}

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    if (!this._navigator.onLine) return ['none'];
    const type = this._navigator.connection?.type;
    const known = type === undefined ? undefined : byConnectionType[type];
    return [known ?? 'other'];
  }
}
