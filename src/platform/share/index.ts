import { WebShare } from './web';

/**
 * How a text was handed on: through the system share sheet, or copied for pasting;
 * `dismissed` when the user closed the sheet, `failed` when neither sheet nor clipboard
 * took it.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system share sheet. */
export interface SharePlatform {
  share(text: string): Promise<ShareOutcome>;
}

let current: SharePlatform | undefined;

export function sharePlatform(): SharePlatform {
  current ??= new WebShare();
  return current;
}

/** Installs the share platform used from now on (tests); `undefined` restores the browser's. */
export function setSharePlatform(platform: SharePlatform | undefined): void {
  current = platform;
}
