import type { CrashRecord, FrameworkErrorDetails, RecordErrorOptions } from './api';

/** Builds the stored record of `recordError`; shared by the web layer and the double. */
export function buildRecord(
  error: unknown,
  stack: string | undefined,
  options: RecordErrorOptions = {},
): CrashRecord {
  return Object.freeze({
    error: String(error),
    stack,
    reason: options.reason,
    information: Object.freeze((options.information ?? []).map((line) => String(line))),
    fatal: options.fatal ?? false,
  });
}

/** The record of a framework error: its context becomes the reason. */
export function buildFrameworkRecord(details: FrameworkErrorDetails, fatal: boolean): CrashRecord {
  const stack =
    details.stack ?? (details.exception instanceof Error ? details.exception.stack : undefined);
  const information = [
    ...(details.library ? [`library: ${details.library}`] : []),
    ...(details.information ?? []),
  ];
  return buildRecord(details.exception, stack, { reason: details.context, information, fatal });
}

/** The block written to the log for a record printed with its details. */
export function detailsBlock(record: CrashRecord): string[] {
  return [
    '----------------FIREBASE CRASHLYTICS----------------',
    ...(record.reason === undefined
      ? []
      : [`The following exception was thrown ${record.reason}:`]),
    record.error,
    ...(record.information.length > 0 ? ['', 'Information:', ...record.information] : []),
    ...(record.stack === undefined ? [] : ['', 'Stack trace:', record.stack]),
    '----------------------------------------------------',
  ];
}
