import { dequal } from 'dequal';
import { BroadcastStream, type Stream } from './broadcast';

/**
 * Base of every state holder: holds one immutable state, publishes new states on a
 * broadcast stream, drops a state equal (by value) to the current one, and ignores
 * anything published after `close`.
 */
export abstract class Cubit<S> {
  private _state: S;
  private readonly _controller = new BroadcastStream<S>();
  private _closed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get stream(): Stream<S> {
    return this._controller.stream;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Publishes `state` unless the holder is closed or the state equals the current one. */
  protected safeEmit(state: S): void {
    if (this._closed) return;
    if (this.stateEquals(state, this._state)) return;
    this._state = state;
    this._controller.add(state);
  }

  /** Whether two states count as the same; by value over all fields unless a holder says otherwise. */
  protected stateEquals(a: S, b: S): boolean {
    return dequal(a, b);
  }

  async close(): Promise<void> {
    this._closed = true;
    this._controller.close();
  }
}
