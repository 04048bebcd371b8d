/**
 * A value that runs from 0 to 1 over a duration, frame by frame, like a toolkit
 * animation controller: value listeners hear every frame, status listeners hear the
 * start ("forward"), the end ("completed") and a reset ("dismissed").
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** Frame source of the controller: the display's frames and a millisecond clock. */
export interface FrameTicker {
  now(): number;
  /** Calls `callback` before the next frame; the answer cancels the request. */
  requestFrame(callback: () => void): () => void;
}

export const browserFrameTicker: FrameTicker = {
  now: () => performance.now(),
  requestFrame: (callback) => {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
};

export class AnimationController {
  private _value = 0;
  private _durationMs: number | undefined;
  private _status: AnimationStatus = 'dismissed';
  private _startedAt = 0;
  private _startValue = 0;
  private _cancelFrame: (() => void) | undefined;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(private readonly _ticker: FrameTicker = browserFrameTicker) {}

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** True while the value is moving. */
  get isAnimating(): boolean {
    return this._cancelFrame !== undefined;
  }

  get duration(): number | undefined {
    return this._durationMs;
  }

  /** Sets how long a run from 0 to 1 takes, in milliseconds. */
  setDuration(ms: number | undefined): void {
    this._durationMs = ms;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this.removeStatusListener(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this._statusListeners.delete(listener);
  }

  /** Stops and puts the value back to 0. */
  reset(): void {
    this.stop();
    this._setValue(0);
    this._setStatus('dismissed');
  }

  /** Runs the value towards 1, from `from` when given, else from where it stands. */
  forward(from?: number): void {
    const duration = this._durationMs;
    if (duration === undefined)
      throw new Error('AnimationController.forward() called without a duration');
    this.stop();
    if (from !== undefined) this._setValue(from);
    this._startValue = this._value;
    this._startedAt = this._ticker.now();
    this._setStatus('forward');
    if (duration <= 0 || this._value >= 1) {
      this._finish();
      return;
    }
    this._schedule();
  }

  /** Stops where the value stands; no status change. */
  stop(): void {
    this._cancelFrame?.();
    this._cancelFrame = undefined;
  }

  private _schedule(): void {
    this._cancelFrame = this._ticker.requestFrame(() => this._tick());
  }

  private _tick(): void {
    this._cancelFrame = undefined;
    const duration = this._durationMs ?? 0;
    const elapsed = this._ticker.now() - this._startedAt;
    const next = duration > 0 ? this._startValue + elapsed / duration : 1;
    if (next >= 1) {
      this._finish();
      return;
    }
    this._setValue(next);
    this._schedule();
  }

  private _finish(): void {
    this._setValue(1);
    this._setStatus('completed');
  }

  private _setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}
