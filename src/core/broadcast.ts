export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

/** A read-only view of a broadcast stream. */
export interface Stream<T> {
  listen(listener: Listener<T>): Unsubscribe;
}

/**
 * The one stream primitive of the application: a broadcast channel without replay.
 * Listeners added while a value is being delivered see only later values; a listener
 * that throws does not stop delivery to the others (the error is reported asynchronously).
 */
export class BroadcastStream<T> implements Stream<T> {
  private readonly _listeners = new Set<Listener<T>>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  listen(listener: Listener<T>): Unsubscribe {
    if (this._closed) return () => {};
    // Wrap so the same function can subscribe twice and unsubscribe independently.
    const entry: Listener<T> = (v) => listener(v);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  add(value: T): void {
    if (this._closed) return;
    for (const listener of [...this._listeners]) {
      try {
        listener(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }

  /** The read-only side, to hand out to listeners. */
  get stream(): Stream<T> {
    return this;
  }
}

/** `source` mapped through `select`, each value passed on only when it differs from the one before. */
export function mapDistinct<T, R>(source: Stream<T>, select: (value: T) => R): Stream<R> {
  return {
    listen: (listener) => {
      let seen = false;
      let last: R | undefined;
      return source.listen((value) => {
        const next = select(value);
        if (seen && Object.is(next, last)) return;
        seen = true;
        last = next;
        listener(next);
      });
    },
  };
}
