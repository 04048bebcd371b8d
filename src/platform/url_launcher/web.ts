import { isAllowedUrlScheme } from './allowed_schemes';
import type { UrlLauncher } from './api';

/** Application links whose taking the page cannot see at once. */
export const UNCONFIRMED_APP_SCHEMES: ReadonlySet<string> = new Set(['whatsapp', 'sgnl', 'mapsme']);

/** How long a page must stay visible after such a link for it to count as not taken. */
export const APP_HAND_OVER_WAIT_MS = 1500;

/** True when the page is hidden (an application came to the front) within `ms`, else false. */
export function pageHiddenWithin(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') finish(true);
    };
    const onPageHide = () => finish(true);
    const timer = setTimeout(() => finish(document.visibilityState === 'hidden'), ms);
    function finish(hidden: boolean) {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onPageHide);
      resolve(hidden);
    }
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onPageHide);
  });
}

/**
 * Browser launcher: web links open in a new tab without access to this window
 * (noopener, noreferrer); other allowed schemes (tel:, mailto:, app links) are handed to
 * the browser's protocol handling from a link click, which leaves this page in place.
 * A link whose scheme, as the browser reads it, is not on the allow-list is never
 * clicked: the launch answers false.
 */
export class WebUrlLauncher implements UrlLauncher {
  async launchUrl(url: string): Promise<boolean> {
    const anchor = this._anchorFor(url);
    if (!anchor) return false;
    const scheme = anchor.protocol.toLowerCase();
    if (scheme === 'http:' || scheme === 'https:') {
      anchor.target = '_blank';
      this._click(anchor);
      return true;
    }
    return this._handOver(anchor);
  }

  /** The link as the browser will follow it, or undefined when its scheme is refused. */
  private _anchorFor(url: string): HTMLAnchorElement | undefined {
    const anchor = document.createElement('a');
    anchor.href = url;
    // The anchor's protocol is what a click would run, after the browser's own clean-up
    // of blanks and control characters; ":" when the link does not parse.
    return isAllowedUrlScheme(anchor.protocol) ? anchor : undefined;
  }

  /**
   * Hands a link of another application's scheme to the browser. A page cannot tell
   * whether an application took a messenger or map link, so for those the answer waits:
   * false when the page is still visible `APP_HAND_OVER_WAIT_MS` later (nothing took it,
   * the caller may open its web fallback within the tap's activation), true when the page
   * was hidden meanwhile. Other links answer at once.
   */
  private async _handOver(anchor: HTMLAnchorElement): Promise<boolean> {
    const scheme = anchor.protocol.toLowerCase().replace(/:$/, '');
    if (!UNCONFIRMED_APP_SCHEMES.has(scheme)) {
      this._click(anchor);
      return true;
    }
    const handedOver = pageHiddenWithin(APP_HAND_OVER_WAIT_MS);
    this._click(anchor);
    return handedOver;
  }

  private _click(anchor: HTMLAnchorElement): void {
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  }
}
