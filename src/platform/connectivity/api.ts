/**
 * The device's current connectivity: the set of active link kinds. Wi-Fi and mobile
 * data are told apart where the platform says which link is in use.
 */

export type ConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The active link kinds right now; `['none']` when there is no link. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls `listener` whenever the links may have changed; answers the unsubscribe function. */
  onConnectivityChanged(listener: () => void): () => void;
}
