import { packageInfoSource } from '../platform/package_info';
import { BOOKING_AFFILIATE_ID, BOOKING_PARTNER_DOMAIN } from './build_settings';
import { isHostOf, parseLink } from './link_rule';

const APP_TAG = 'VorikApp';

let version: Promise<string> | undefined;

/** The installed version, read from the platform once per process (again after a failed read). */
function installedVersion(): Promise<string> {
  version ??= packageInfoSource()
    .fromPlatform()
    .then((info) => info.version)
    .catch((error: unknown) => {
      version = undefined;
      throw error;
    });
  return version;
}

/** Forgets the version read (tests that change the platform's answer). */
export function resetBookingUrlVersionForTesting(): void {
  version = undefined;
}

/** "VorikApp-a-" + the version with every "." as "_". */
export function bookingLabel(appVersion: string): string {
  return `${APP_TAG}-a-${appVersion.replaceAll('.', '_')}`;
}

/**
 * Whether the link goes to the partner's own site: its host is the partner's domain or
 * one of its subdomains. A link that merely mentions the domain (in its path, its query,
 * or as the start of another host) is not the partner's.
 */
export function isPartnerLink(link: string, domain: string = BOOKING_PARTNER_DOMAIN): boolean {
  const parsed = parseLink(link);
  return parsed !== undefined && WEB.has(parsed.scheme) && isHostOf(parsed.host, domain);
}

const WEB = new Set(['http', 'https']);

/**
 * A partner link with the application's affiliate query: its old query (and fragment)
 * replaced, or the query put in before a fragment when it had none. Other links pass
 * through unchanged, so the affiliate id never goes to another host.
 */
export function withAffiliateQuery(
  link: string,
  label: string,
  domain: string = BOOKING_PARTNER_DOMAIN,
  affiliateId: string = BOOKING_AFFILIATE_ID,
): string {
  if (!isPartnerLink(link, domain)) return link;
  const query = `aid=${affiliateId}&label=${label}`;
  // A "?" inside the fragment is not the start of a query.
  const hashAt = link.indexOf('#');
  const base = hashAt < 0 ? link : link.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : link.slice(hashAt);
  const queryAt = base.indexOf('?');
  if (queryAt >= 0) return base.slice(0, queryAt + 1) + query;
  return `${base}?${query}${fragment}`;
}

/** Rewrites a partner link so that it carries the affiliate id and the app's label. */
export async function bookingUrl(link: string): Promise<string> {
  return withAffiliateQuery(link, bookingLabel(await installedVersion()));
}
