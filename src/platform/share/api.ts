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
