import type { IAnalyticsService } from '../analytics_services';
import { ALLOWED_URL_SCHEMES, urlLauncher } from '../platform/url_launcher';

let analyticsLookup: (() => IAnalyticsService) | undefined;

/** Where the "launch_url_safely" events go; start-up points it at the registry's service. */
export function setLaunchAnalytics(lookup: (() => IAnalyticsService) | undefined): void {
  analyticsLookup = lookup;
}

function trackLaunch(text: string): void {
  try {
    analyticsLookup?.().trackEvent('launch_url_safely', { parameters: { url: text } });
  } catch {
    // Analytics never stops a link from opening.
  }
}

const WEB_SCHEMES = new Set(['http', 'https']);
const PATH_SCHEMES = new Set(['mailto', 'tel']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

function hostOf(text: string): string | undefined {
  try {
    return new URL(text).host;
  } catch {
    return undefined;
  }
}

/**
 * The link that would be opened for `text`, or undefined when it must not be opened:
 * the trimmed text when it carries an allowed scheme and is well formed, "https://" + the
 * trimmed text when it has no scheme but reads as a web address.
 */
export function normalizeLaunchableUrl(text: string | undefined | null): string | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const match = SCHEME.exec(trimmed);
  if (match) {
    const scheme = match[1].toLowerCase();
    if (!ALLOWED_URL_SCHEMES.includes(scheme)) return undefined;
    if (WEB_SCHEMES.has(scheme)) return hostOf(trimmed) ? trimmed : undefined;
    if (PATH_SCHEMES.has(scheme)) {
      const path = trimmed.slice(match[0].length).split(/[?#]/, 1)[0];
      return path.trim() !== '' ? trimmed : undefined;
    }
    return hostOf(trimmed) !== undefined ? trimmed : undefined;
  }
  const candidate = 'https://' + trimmed;
  return hostOf(candidate) ? candidate : undefined;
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
