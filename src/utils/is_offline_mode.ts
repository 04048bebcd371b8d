import { connectivity } from '../platform/connectivity';

/**
 * True only when the device has no link at all. Ethernet, VPN, Bluetooth and links of
 * other kinds count as online. Asks the platform once; its failure reaches the caller.
 */
export async function isOfflineMode(): Promise<boolean> {
  const results = await connectivity().checkConnectivity();
  return results.every((r) => r === 'none');
}

/** Calls `listener` whenever the device's links may have changed; answers the unsubscribe function. */
export function onConnectivityChanged(listener: () => void): () => void {
  return connectivity().onConnectivityChanged(listener);
}
