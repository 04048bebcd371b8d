import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IAnalyticsService } from '../analytics_services';
import { setUrlLauncher } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher/testing';
import { isLaunchableUrl, launchUrlSafely, setLaunchAnalytics } from './safe_launcher';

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
  ])('%j gives %s', (text, expected) => {
    expect(isLaunchableUrl(text)).toBe(expected);
  });
});

describe('launchUrlSafely', () => {
  let launcher: FakeUrlLauncher;
  const events: { name: string; parameters: unknown }[] = [];
  const analytics: IAnalyticsService = {
    trackEvent: (name, options) => events.push({ name, parameters: options?.parameters }),
    trackScreen: () => {},
  };

  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    setLaunchAnalytics(() => analytics);
    events.length = 0;
  });
  afterEach(() => setLaunchAnalytics(undefined));

  it.each([
    ['example.org', 'https://example.org'],
    ['  tel:+34600000000 ', 'tel:+34600000000'],
    ['https://example.org/x', 'https://example.org/x'],
  ])('opens %j as %j', async (text, opened) => {
    await expect(launchUrlSafely(text)).resolves.toBe(true);
    expect(launcher.launched).toEqual([opened]);
  });

  it('refuses unsafe or malformed links without calling the launcher or onError, but still reports them', async () => {
    const onError = vi.fn();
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
    launcher.answer = () => failure;
    const onError = vi.fn();
    await expect(launchUrlSafely('whatsapp://send?phone=1', { onError })).resolves.toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
    await expect(launchUrlSafely('whatsapp://send?phone=1')).resolves.toBe(false);
  });

  it('passes the launcher answer through and sends no event when told not to', async () => {
    launcher.answer = () => false;
    await expect(launchUrlSafely(' https://example.org ', { trackEvent: false })).resolves.toBe(
      false,
    );
    expect(events).toEqual([]);
    await launchUrlSafely(' https://example.org ');
    expect(events).toEqual([
      { name: 'launch_url_safely', parameters: { url: ' https://example.org ' } },
    ]);
  });
});
