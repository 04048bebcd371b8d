/**
 * Crash reporting seam. The application records failed server requests and fatal
 * start-up errors here; the web layer writes each record to the log and keeps it, since
 * no crash-collection service is reachable from the browser build.
 */

/** One recorded error, as the reporter stores it. */
export interface CrashRecord {
  /** The text form of the error (`String(error)`), never a JSON dump of it. */
  readonly error: string;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly information: readonly string[];
  readonly fatal: boolean;
}

export interface RecordErrorOptions {
  readonly reason?: string;
  /** Extra lines; each is stored in its text form. */
  readonly information?: readonly unknown[];
  readonly fatal?: boolean;
  /** Also write the record to the log. */
  readonly printDetails?: boolean;
}

/** An error caught by the interface framework, with what it was doing at the time. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
  /** What the framework was doing, for example "while building a screen". */
  readonly context?: string;
  readonly library?: string;
  readonly information?: readonly string[];
}

export interface CrashReporter {
  /** Whether records are collected; a disabled reporter drops every record. */
  readonly isCrashlyticsCollectionEnabled: boolean;
  recordError(
    error: unknown,
    stack: string | undefined,
    options?: RecordErrorOptions,
  ): Promise<void>;
  recordFrameworkError(
    details: FrameworkErrorDetails,
    options?: { fatal?: boolean },
  ): Promise<void>;
  /** The records kept so far, oldest first. */
  readonly records: readonly CrashRecord[];
}
