/**
 * The one-shot completion signal of a running load, and a bounded wait on it. Later
 * loads of the same accommodation join the running one through its signal instead of
 * reading storage again.
 */

/** Raised when something did not finish within its time limit. */
export class TimeoutException extends Error {
  constructor(
    message: string,
    readonly durationMs: number,
  ) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** Completes once with a value or fails once with an error; later calls are ignored. */
export class LoadSignal<T> {
  readonly promise: Promise<T>;
  private _resolve!: (value: T) => void;
  private _reject!: (error: unknown) => void;
  private _completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
    // A signal may fail while nobody waits on it; that is not an uncaught error.
    this.promise.catch(() => {});
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  complete(value: T): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(value);
  }

  fail(error: unknown): void {
    if (this._completed) return;
    this._completed = true;
    this._reject(error);
  }
}

/** How a bounded wait on a signal ended. */
export type JoinOutcome =
  | { readonly kind: 'completed' }
  | { readonly kind: 'failed' | 'timedOut'; readonly error: unknown };

/** Waits for `signal` for at most `ms` milliseconds and tells how the wait ended. */
export function joinWithin<T>(signal: LoadSignal<T>, ms: number): Promise<JoinOutcome> {
  return new Promise<JoinOutcome>((resolve) => {
    const timer = setTimeout(
      () =>
        resolve({
          kind: 'timedOut',
          error: new TimeoutException(`No answer within ${ms / 1000}s`, ms),
        }),
      ms,
    );
    signal.promise.then(
      () => {
        clearTimeout(timer);
        resolve({ kind: 'completed' });
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ kind: 'failed', error });
      },
    );
  });
}
