/*
 * Covers the path of a link from stored text to the launcher: which texts are accepted, what is
 * handed over for them, and what is reported on refusal or failure. The launch tests put a fake
 * launcher and a recording analytics service into the registry, then compare what each of them
 * received. The last group checks the helpers that pull an address out of stored text and
 * recognise a partner's host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../core/service_registry';
import { type IAnalyticsService, IAnalyticsServiceKey } from '../analytics_services';
import { UrlLauncherKey } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher/testing';
import { isPartnerLink } from './booking_url_mapper';
import { emailAddressPart } from './link_rule';
import { isLaunchableUrl, launchUrlSafely } from './safe_launcher';

describe('isLaunchableUrl', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['http://', false],
    ['https://', false],
    ['https:// ', false],
    ['mailto:', false],
    ['tel:', false],
    ['tel: ', false],
    ['mailto:?subject=hi', false],
    ['tel:+34 600 000 000', true],
    ['mailto:hola@example.org', true],
    ['https://example.org/a?b=c', true],
    ['  https://example.org  ', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['example.org', true],
    ['www.example.org/path', true],
    ['whatsapp://send?phone=34600000000', true],
    ['sgnl://signal.me/#p/+34600000000', true],
    ['mapsme://map?v=1&ll=42.88,-8.54', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://example.org/1234', false],
    ['vbscript:msgbox', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://example.org', false],
    // One rule in every engine: a host is letters, digits, dots and hyphens.
    ['https://not a valid url', false],
    ['not a valid url', false],
    ['https://exa mple.org/', false],
    ['https://example.org/a b', false],
    ['https://ex%61mple.org', false],
    ['https://example..org', false],
    ['https://-example.org', false],
    ['https://example.org:8080/x', true],
    ['https://example.org:80a', false],
    ['https://user@example.org', false],
    ['https://example.org\\@evil.example', false],
    ['https://[::1]/', false],
    ['https://albergué.es/', true],
    ['https://localhost:4173', true],
    ['https:example.org', false],
    ['https://example.org\u202e/x', false],
    // A value without scheme and host is text, not a link.
    ['/relative/path', false],
    ['relative/path', false],
    ['//example.org', false],
    ['example.org?x=1', true],
    ['mailto:a@example.com?subject=hi', true],
    ['mailto:not-an-address', false],
    ['mailto:a@b@example.com', false],
    ['tel:abc', false],
    ['comgooglemaps://?q=42.88,-8.54', true],
    ['geo:42.88,-8.54', true],
    ['mapsme://user@map?v=1', false],
  ])('%j gives %s', (text, expected) => {
    // Only acceptance is checked here, as `isLaunchableUrl` drops the normalized text; the launch
    // tests below compare the text itself.
    expect(isLaunchableUrl(text)).toBe(expected);
  });
});

describe('launchUrlSafely', () => {
  let launcher: FakeUrlLauncher;
  // One array serves all the launch tests because the analytics object pushes into it, so it is
  // emptied in place before each test rather than replaced.
  const events: { name: string; parameters: unknown }[] = [];
  const analytics: IAnalyticsService = {
    trackEvent: (name, options) => events.push({ name, parameters: options?.parameters }),
    trackScreen: () => {},
  };

  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    // Registered before each test, so that neither recorded launches nor a changed `answer`
    // carries over into the next one.
    getIt.replaceForTesting(UrlLauncherKey, launcher);
    getIt.replaceForTesting(IAnalyticsServiceKey, analytics);
    events.length = 0;
  });

  it.each([
    ['example.org', 'https://example.org'],
    ['www.example.org/a?b=c', 'https://www.example.org/a?b=c'],
    ['  tel:+34600000000 ', 'tel:+34600000000'],
    ['https://example.org/x', 'https://example.org/x'],
  ])('opens %j as %j', async (text, opened) => {
    await expect(launchUrlSafely(text)).resolves.toBe(true);
    expect(launcher.launched).toEqual([opened]);
  });

  it('refuses unsafe or malformed links without calling the launcher or onError, but still reports them', async () => {
    const onError = vi.fn();
    // The event goes out before the link is parsed, so even the empty text is reported. A refusal
    // returns without throwing, which is why `onError` stays silent. Events add up over the loop,
    // giving four in the order of the texts.
    for (const text of ['javascript:alert(1)', 'data:text/html,x', 'http://', '']) {
      await expect(launchUrlSafely(text, { onError })).resolves.toBe(false);
    }
    expect(launcher.launched).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    expect(events.map((e) => e.parameters)).toEqual([
      { url: 'javascript:alert(1)' },
      { url: 'data:text/html,x' },
      { url: 'http://' },
      { url: '' },
    ]);
  });

  it('turns a launcher failure into false and one onError call', async () => {
    const failure = new Error('no application takes whatsapp:');
    // The failure given here has to reach the catch block of `launchUrlSafely`, the one place that
    // calls `onError`.
    launcher.answer = () => failure;
    const onError = vi.fn();
    await expect(launchUrlSafely('whatsapp://send?phone=1', { onError })).resolves.toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
    // Without a callback the failure still ends in false and not in a rejected promise.
    await expect(launchUrlSafely('whatsapp://send?phone=1')).resolves.toBe(false);
  });

  it('passes the launcher answer through and sends no event when told not to', async () => {
    // A launcher that answers false has not thrown, so the result is false without passing through
    // the error path.
    launcher.answer = () => false;
    await expect(launchUrlSafely(' https://example.org ', { trackEvent: false })).resolves.toBe(
      false,
    );
    expect(events).toEqual([]);
    await launchUrlSafely(' https://example.org ');
    // The event carries the text as it was given, spaces included, while the launcher gets the
    // trimmed link. The single entry comes from the second call, since the first one had tracking
    // turned off.
    expect(events).toEqual([
      { name: 'launch_url_safely', parameters: { url: ' https://example.org ' } },
    ]);
  });
});

describe('e-mail addresses and partner hosts', () => {
  // The address ends at the first "?", "," or ";", so only the first of several is taken. A
  // "mailto:" prefix, outer spaces and the direction mark U+202E are dropped, whereas a percent
  // escape or a domain without a dot gives undefined.
  it.each([
    ['a@example.com?bcc=spy@evil.example&body=hello', 'a@example.com'],
    ['mailto:a@example.com', 'a@example.com'],
    [' a@example.com , b@example.org', 'a@example.com'],
    ['a@example.com;b@example.org', 'a@example.com'],
    ['\u202ea@example.com', 'a@example.com'],
    ['josé@albergue.es', 'josé@albergue.es'],
    ['not an address', undefined],
    ['?bcc=spy@evil.example', undefined],
    ['a%40b@example.com', undefined],
    ['a@localhost', undefined],
  ])('the address part of %j is %j', (stored, expected) => {
    expect(emailAddressPart(stored)).toBe(expected);
  });

  it.each([
    ['https://booking.example.com/hotel/a', true],
    ['https://www.booking.example.com/hotel/a', true],
    ['https://WWW.Booking.Example.COM./hotel/a', true],
    ['booking.example.com/hotel/a', true],
    ['https://booking.example.com.evil.example/x', false],
    ['https://evilbooking.example.com/x', false],
    ['https://evil.example/?r=booking.example.com', false],
    ['https://evil.example/booking.example.com/x', false],
    ['https://booking.example.com@evil.example/x', false],
    ['mailto:a@booking.example.com', false],
    ['javascript://booking.example.com/%0aalert(1)', false],
  ])('%j is a partner link: %s', (link, expected) => {
    expect(isPartnerLink(link, 'booking.example.com')).toBe(expected);
  });
});
