import { useEffect, useRef, useState } from 'react';
import type { Cubit } from './cubit';

/**
 * A state holder owned by one screen: created with `create` once `ready` is true, then
 * started with `start`, and closed when the screen goes away (or `ready` turns false).
 * Created in an effect, so a remount gets a fresh holder, never a closed one.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state type
export function useScreenCubit<C extends Cubit<any>>(
  ready: boolean,
  create: () => C,
  start?: (cubit: C) => void,
): C | undefined {
  const [cubit, setCubit] = useState<C | undefined>(undefined);
  const latest = useRef({ create, start });
  useEffect(() => {
    latest.current = { create, start };
  });
  useEffect(() => {
    if (!ready) return;
    const made = latest.current.create();
    setCubit(made);
    latest.current.start?.(made);
    return () => {
      void made.close();
      setCubit(undefined);
    };
  }, [ready]);
  return cubit;
}
