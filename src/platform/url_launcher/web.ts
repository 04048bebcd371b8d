import type { UrlLauncher } from './index';

/**
 * Browser launcher: web links open in a new tab without access to this window
 * (noopener, noreferrer); other schemes (tel:, mailto:, app links) are handed to the
 * browser's protocol handling from a link click, which leaves this page in place.
 */
export class WebUrlLauncher implements UrlLauncher {
  async launchUrl(url: string): Promise<boolean> {
    const anchor = document.createElement('a');
    anchor.href = url;
    const scheme = anchor.protocol.toLowerCase();
    if (scheme === 'http:' || scheme === 'https:') {
      anchor.target = '_blank';
    }
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
    return true;
  }
}
