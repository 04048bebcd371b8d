import { IAnalyticsServiceKey } from '../analytics_services';
import { getIt } from '../core/service_registry';
import { urlLauncher } from '../platform/url_launcher';
import { parseLink } from './link_rule';

/** Sends "launch_url_safely" to the registry's analytics service (none registered: nothing). */
function trackLaunch(text: string): void {
  try {
    getIt.get(IAnalyticsServiceKey).trackEvent('launch_url_safely', { parameters: { url: text } });
  } catch {
    // Analytics never stops a link from opening.
  }
}

/**
 * The link that would be opened for `text`, or undefined when it must not be opened: the
 * trimmed text when it carries an allowed scheme and follows the one link rule, "https://"
 * + the trimmed text when it has no scheme but starts with a host.
 */
export function normalizeLaunchableUrl(text: string | undefined | null): string | undefined {
  return parseLink(text)?.url;
}

/** Whether `launchUrlSafely` would try to open the link. */
export function isLaunchableUrl(text?: string | null): boolean {
  return normalizeLaunchableUrl(text) !== undefined;
}

export interface LaunchOptions {
  /** Called with the error when the launch itself fails (no application took the link). */
  onError?: (error: unknown) => void;
  /** Send the "launch_url_safely" usage event first (default true). */
  trackEvent?: boolean;
}

/**
 * Opens a link in an outside application when it is safe to: answers true when an
 * application took it, false when the link was refused or the launch failed. Never throws.
 */
export async function launchUrlSafely(text: string, options: LaunchOptions = {}): Promise<boolean> {
  const { onError, trackEvent = true } = options;
  if (trackEvent) trackLaunch(text);
  try {
    const url = normalizeLaunchableUrl(text);
    if (url === undefined) return false;
    return (await urlLauncher().launchUrl(url)) === true;
  } catch (error) {
    onError?.(error);
    return false;
  }
}
