import { log } from '@/core/logger';
import type { CrashRecord, CrashReporter, FrameworkErrorDetails, RecordErrorOptions } from './api';
import { buildFrameworkRecord, buildRecord, detailsBlock } from './record_builder';

/** How many of the latest records are kept in memory. */
export const MAX_KEPT_RECORDS = 100;

/**
 * The browser's crash reporter: there is no crash-collection service to send to, so
 * each record goes to the log (its details block when asked for) and is kept in memory.
 * Records are kept synchronously, before the returned promise settles.
 */
export class WebCrashReporter implements CrashReporter {
  protected readonly _records: CrashRecord[] = [];
  protected _enabled: boolean;

  constructor(options: { enabled?: boolean } = {}) {
    this._enabled = options.enabled ?? true;
  }

  get isCrashlyticsCollectionEnabled(): boolean {
    return this._enabled;
  }

  get records(): readonly CrashRecord[] {
    return this._records;
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: RecordErrorOptions = {},
  ): Promise<void> {
    const record = buildRecord(error, stack, options);
    if (options.printDetails) for (const line of detailsBlock(record)) log(line);
    this._keep(record);
  }

  async recordFrameworkError(
    details: FrameworkErrorDetails,
    options: { fatal?: boolean } = {},
  ): Promise<void> {
    const record = buildFrameworkRecord(details, options.fatal ?? false);
    for (const line of detailsBlock(record)) log(line);
    this._keep(record);
  }

  private _keep(record: CrashRecord): void {
    if (!this._enabled) return;
    this._records.push(record);
    if (this._records.length > MAX_KEPT_RECORDS)
      this._records.splice(0, this._records.length - MAX_KEPT_RECORDS);
  }
}
