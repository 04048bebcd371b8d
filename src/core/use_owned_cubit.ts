import { useEffect, useRef, useState } from 'react';
import type { Cubit } from './cubit';

/**
 * A state holder that the calling component creates for itself on its first render and
 * closes when it goes away. `start` runs once, after the first commit. The closing waits
 * a tick, so a remount of the same component (as development mode's double effects do)
 * keeps the holder.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state type
export function useOwnedCubit<C extends Cubit<any>>(
  create: () => C,
  start?: (cubit: C) => void,
): C {
  const [cubit] = useState(create);
  const started = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const startRef = useRef(start);
  useEffect(() => {
    clearTimeout(closing.current);
    if (!started.current) {
      started.current = true;
      startRef.current?.(cubit);
    }
    return () => {
      closing.current = setTimeout(() => void cubit.close(), 0);
    };
  }, [cubit]);
  return cubit;
}
