import { AxiosError } from 'axios';

/**
 * A time limit on silence rather than on the whole exchange: its signal aborts once
 * `ms` pass without `touch` (called on every piece of progress), with a time-out error
 * that the HTTP client reports as its own.
 */
export class StallLimit {
  private readonly _controller = new AbortController();
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ms: number) {
    this.touch();
  }

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  /** Progress was made: the limit starts again. */
  readonly touch = (): void => {
    if (this._controller.signal.aborted) return;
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
    clearTimeout(this._timer);
    this._timer = undefined;
  }
}
