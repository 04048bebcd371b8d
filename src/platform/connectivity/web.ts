import type { Connectivity, ConnectivityResult } from './api';

/** The part of the Network Information API that is read here. */
interface NetworkInformationLike {
  readonly type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

interface NavigatorLike {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
}

/** Where the browser announces going online and offline. */
interface EventTargetLike {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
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
  constructor(
    private readonly _navigator: NavigatorLike = globalThis.navigator,
    private readonly _window: EventTargetLike | undefined = globalThis.window,
  ) {}

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    if (!this._navigator.onLine) return ['none'];
    const type = this._navigator.connection?.type;
    const known = type === undefined ? undefined : byConnectionType[type];
    return [known ?? 'other'];
  }

  /** The window's "online" and "offline" events, and a change of the connection's kind. */
  onConnectivityChanged(listener: () => void): () => void {
    const notify = () => listener();
    const connection = this._navigator.connection;
    this._window?.addEventListener('online', notify);
    this._window?.addEventListener('offline', notify);
    connection?.addEventListener?.('change', notify);
    return () => {
      this._window?.removeEventListener('online', notify);
      this._window?.removeEventListener('offline', notify);
      connection?.removeEventListener?.('change', notify);
    };
  }
}
