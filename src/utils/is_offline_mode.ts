import { connectivity } from '../platform/connectivity';

/**
 * True when neither Wi-Fi nor mobile data is available (no link, or only Ethernet, VPN,
 * Bluetooth or another kind). Asks the platform once; its failure reaches the caller.
 */
export async function isOfflineMode(): Promise<boolean> {
  const results = await connectivity().checkConnectivity();
  return !results.some((r) => r === 'wifi' || r === 'mobile');
}
