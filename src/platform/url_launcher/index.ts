/**
 * Opening a link in an outside application (browser tab, mail client, dialer, messenger).
 * `launchUrl` answers true when the link was handed over and fails when nothing can take it.
 */
export interface UrlLauncher {
  launchUrl(url: string): Promise<boolean>;
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  if (!current) throw new Error('No URL launcher installed; call setUrlLauncher at start-up');
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
