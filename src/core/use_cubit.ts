import { createContext, useCallback, useContext, useSyncExternalStore, useRef } from 'react';
import type { Cubit } from './cubit';

const noSubscription = () => () => {};

/**
 * The subscription to `cubit`'s states for `useSyncExternalStore`, the same function for
 * as long as the holder is the same: React subscribes again only when it is given a new
 * one. Without a holder nothing is subscribed.
 */
export function useCubitSubscription(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state type
  cubit: Cubit<any> | undefined,
): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => (cubit ? cubit.stream.listen(onChange) : noSubscription()),
    [cubit],
  );
}

/** Re-renders on every published state of `cubit` and returns the current one. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const getState = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(useCubitSubscription(cubit), getState, getState);
}

/** Re-renders only when the selected slice changes (compared with `Object.is` or `equals`). */
export function useCubitSelector<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ state: S; value: T } | undefined>(undefined);
  const getSnapshot = () => {
    const state = cubit.state;
    if (last.current && last.current.state === state) return last.current.value;
    const value = select(state);
    if (last.current && equals(last.current.value, value)) {
      last.current = { state, value: last.current.value };
      return last.current.value;
    }
    last.current = { state, value };
    return value;
  };
  return useSyncExternalStore(useCubitSubscription(cubit), getSnapshot, getSnapshot);
}

/** A React context carrying one state holder, with a hook that fails when none is provided. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state type
export function createCubitContext<C extends Cubit<any>>(name: string) {
  const Context = createContext<C | undefined>(undefined);
  function useCubit(): C {
    const cubit = useContext(Context);
    if (!cubit) throw new Error(`${name} is not provided above this component`);
    return cubit;
  }
  return { Provider: Context.Provider, useCubit, Context };
}
