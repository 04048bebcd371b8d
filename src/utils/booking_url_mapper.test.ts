/*
 * Checks how a partner link gains the affiliate query and how the installed version ends up in its
 * label. The link cases and the caching test call bookingUrl with a fake package-info source
 * registered in getIt, so the test decides which version the label carries. The mapper remembers
 * that version in module state, which outlives a single test and has to be cleared between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../core/service_registry';
import { PackageInfoSourceKey } from '../platform/package_info';
import { FakePackageInfoSource } from '../platform/package_info/testing';
import {
  bookingLabel,
  bookingUrl,
  resetBookingUrlVersionForTesting,
  withAffiliateQuery,
} from './booking_url_mapper';
import { BOOKING_AFFILIATE_ID, BOOKING_PARTNER_DOMAIN } from './build_settings';

const partner = `https://www.${BOOKING_PARTNER_DOMAIN}/hotel/es/san-juan.html`;
/**
 * The label is the fake's version 1.10.2 with its dots turned into underscores, so the two must
 * change together.
 */
const affiliate = `aid=${BOOKING_AFFILIATE_ID}&label=VorikApp-a-1_10_2`;

// Without this reset the 1.10.2 remembered from the link cases would answer the caching test, and
// its failing read would never take place.
afterEach(() => {
  resetBookingUrlVersionForTesting();
});

describe('bookingUrl', () => {
  it.each([
    [
      'old query and fragment replaced',
      `${partner}?aid=1&lang=es#photos`,
      `${partner}?${affiliate}`,
    ],
    ['no query: appended', partner, `${partner}?${affiliate}`],
    [
      'only a fragment: the query goes before it',
      `${partner}#photos`,
      `${partner}?${affiliate}#photos`,
    ],
    [
      'a "?" inside the fragment is no query',
      `${partner}#tab?x=1`,
      `${partner}?${affiliate}#tab?x=1`,
    ],
    [
      'another provider, with a query',
      'https://reserve.example.org/r/1?x=1#y',
      'https://reserve.example.org/r/1?x=1#y',
    ],
    ['empty stays empty', '', ''],
    [
      'a host that only starts with the domain keeps its link',
      `https://${BOOKING_PARTNER_DOMAIN}.evil.example/x?y=1`,
      `https://${BOOKING_PARTNER_DOMAIN}.evil.example/x?y=1`,
    ],
    [
      "the domain in another host's query keeps its link",
      `https://evil.example/r?to=${BOOKING_PARTNER_DOMAIN}`,
      `https://evil.example/r?to=${BOOKING_PARTNER_DOMAIN}`,
    ],
  ])('%s', async (_, link, expected) => {
    getIt.replaceForTesting(PackageInfoSourceKey, new FakePackageInfoSource('1.10.2'));
    expect(await bookingUrl(link)).toBe(expected);
  });

  // The first call fails and clears the remembered promise, the second reads 2.1.0, and the third
  // reuses it although the source now says 9.9.9, which makes two reads.
  it('reads the version once per process, and again only after a failed read', async () => {
    const source = new FakePackageInfoSource('2.1.0');
    source.error = new Error('no package info');
    getIt.replaceForTesting(PackageInfoSourceKey, source);
    await expect(bookingUrl(partner)).rejects.toThrow('no package info');
    source.error = undefined;
    expect(await bookingUrl(partner)).toContain('label=VorikApp-a-2_1_0');
    source.version = '9.9.9';
    expect(await bookingUrl(partner)).toContain('label=VorikApp-a-2_1_0');
    expect(source.reads).toBe(2);
  });

  it('hosts match in any letter case, and the label replaces every dot', () => {
    expect(withAffiliateQuery('https://X.TEST/a', 'l', 'x.test', '1')).toBe(
      'https://X.TEST/a?aid=1&label=l',
    );
    expect(bookingLabel('1.10.2')).toBe('VorikApp-a-1_10_2');
  });
});
