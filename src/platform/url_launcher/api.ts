export { ALLOWED_URL_SCHEMES, isAllowedUrlScheme } from './allowed_schemes';

/**
 * Opening a link in an outside application (browser tab, mail client, dialer, messenger).
 * `launchUrl` answers true when the link was handed over, false when it was refused or (for
 * messenger and map links) no application took it, and fails when nothing can take it.
 */
export interface UrlLauncher {
  launchUrl(url: string): Promise<boolean>;
}
