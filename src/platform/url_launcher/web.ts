import { isAllowedUrlScheme } from './allowed_schemes';
import type { UrlLauncher } from './index';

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

  /** Hands a link of another application's scheme to the browser. */
  private async _handOver(anchor: HTMLAnchorElement): Promise<boolean> {
    this._click(anchor);
    return true;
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
