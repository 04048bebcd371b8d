/** The outcome banners a screen can raise. */
export type TopNotificationBarType =
  | 'reviewSuccess'
  | 'reviewError'
  | 'feedbackSuccess'
  | 'feedbackError'
  | 'reportSuccess'
  | 'reportError'
  | 'uploadSuccess'
  | 'uploadError'
  | 'uploadCancel'
  | 'bugReportSuccess'
  | 'bugReportError'
  /** The browser keeps nothing of the guide's data beyond this visit. */
  | 'keptOnlyWhileOpen'
  | 'linkCopiedSuccess'
  | 'linkCopyError';
