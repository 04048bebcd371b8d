// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './web';

// Puts the real `click` back, since the spy sits on a prototype that all anchors share.
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the anchors' `click` with a recorder, so nothing navigates. The values are copied
 * during the click because the launcher removes the link straight after it.
 */
function watchClicks() {
  const clicked: { href: string; target: string; rel: string; attached: boolean }[] = [];
  // A plain function, as an arrow function would not receive the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({
      href: this.href,
      target: this.target,
      rel: this.rel,
      attached: this.isConnected,
    });
  });
  return clicked;
}

describe('WebUrlLauncher', () => {
  it.each([
    ['https://example.org/a?b=c', '_blank'],
    ['http://example.org', '_blank'],
    ['tel:+34600000000', ''],
    ['mailto:hola@example.org', ''],
    ['fb-messenger://user-thread/1', ''],
    ['geo:42.88,-8.54', ''],
  ])('hands over %s (target %j) and leaves no link in the page', async (url, target) => {
    const clicked = watchClicks();
    await expect(new WebUrlLauncher().launchUrl(url)).resolves.toBe(true);
    expect(clicked).toEqual([
      { href: expect.stringMatching(/^[a-z]/), target, rel: 'noopener noreferrer', attached: true },
    ]);
    expect(new URL(clicked[0].href).protocol).toBe(new URL(url).protocol);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  describe('messenger and map links', () => {
    // The document outlives each test, so a page left hidden would turn a later timeout's answer
    // into true.
    afterEach(() => {
      vi.useRealTimers();
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    });

    it.each([
      'whatsapp://send?phone=34600000000',
      'sgnl://signal.me/#p/+34600000000',
      'mapsme://map?v=1&ll=42.88,-8.54',
    ])('%s answers false when the page is still visible 1.5 s later', async (url) => {
      // Installed before the launch, so that the launcher's timer runs on the fake clock.
      vi.useFakeTimers();
      const clicked = watchClicks();
      let answer: boolean | undefined;
      void new WebUrlLauncher().launchUrl(url).then((a) => (answer = a));
      // 1499 ms is one short of the 1500 ms wait: clicked already, but still unanswered.
      await vi.advanceTimersByTimeAsync(1499);
      expect(clicked).toHaveLength(1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    });

    it('answers true as soon as the page is hidden by the application', async () => {
      vi.useFakeTimers();
      watchClicks();
      let answer: boolean | undefined;
      void new WebUrlLauncher().launchUrl('whatsapp://send?phone=1').then((a) => (answer = a));
      await vi.advanceTimersByTimeAsync(400);
      // Set before the event is sent, because the launcher's handler reads the state when it
      // fires.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      // Lets the pending promise callbacks run while the clock stays at 400 ms, so the timeout
      // cannot have answered.
      await vi.advanceTimersByTimeAsync(0);
      expect(answer).toBe(true);
    });
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'vbscript:msgbox',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.org/1234',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.org',
    'http://[',
  ])('refuses %j without clicking it', async (url) => {
    const clicked = watchClicks();
    await expect(new WebUrlLauncher().launchUrl(url)).resolves.toBe(false);
    expect(clicked).toEqual([]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
