import { AxiosError } from 'axios';

/**
 * A time limit on silence rather than on the whole exchange: its signal aborts once
 * `ms` pass without `touch` (called on every piece of progress), with a time-out error
 * that the HTTP client reports as its own.
 */
export class StallLimit {
  private readonly _controller = new AbortController();
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _stopped = false;

  constructor(private readonly ms: number) {
    this.touch();
  }

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  /** Progress was made: the limit starts again. */
  readonly touch = (): void => {
    // Progress is reported a moment late; after the end it starts nothing.
    if (this._stopped || this._controller.signal.aborted) return;
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._controller.abort(
        new AxiosError(
          `timeout of ${this.ms}ms exceeded without progress`,
          AxiosError.ECONNABORTED,
        ),
      );
    }, this.ms);
  };

  /** The exchange is over, one way or the other. */
  stop(): void {
    this._stopped = true;
    clearTimeout(this._timer);
    this._timer = undefined;
  }
}

/**
 * A time limit on the whole exchange: its signal aborts once `ms` have passed since it
 * was made, with a time-out error that the HTTP client reports as its own.
 */
export class Deadline {
  private readonly _controller = new AbortController();
  private readonly _timer: ReturnType<typeof setTimeout>;

  constructor(ms: number) {
    this._timer = setTimeout(() => {
      this._controller.abort(
        new AxiosError(`timeout of ${ms}ms exceeded for the whole answer`, AxiosError.ECONNABORTED),
      );
    }, ms);
  }

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  /** The exchange is over, one way or the other. */
  stop(): void {
    clearTimeout(this._timer);
  }
}
