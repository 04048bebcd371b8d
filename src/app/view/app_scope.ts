import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppCubit } from '../cubit/app_cubit';

/**
 * The application-wide `AppCubit`, provided by `App` to the whole interface. Screens read
 * it with `useAppCubit()` and subscribe with `useCubitState` / `useCubitSelector`.
 */
export const AppCubitContext = createContext<AppCubit | undefined>(undefined);
export const AppCubitProvider = AppCubitContext.Provider;

/** The provided `AppCubit`; fails when a component is rendered outside `App`. */
export function useAppCubit(): AppCubit {
  const cubit = useContext(AppCubitContext);
  if (!cubit) throw new Error('AppCubit is not provided above this component');
  return cubit;
}

/**
 * Whether the start-up restore of the stored route, starting city and destination has
 * finished. A screen that reads the selection waits for it: before, an absent selection
 * only means that it is not known yet.
 */
export function useSelectionRestored(): boolean {
  const cubit = useAppCubit();
  return useSyncExternalStore(
    (changed) => cubit.selectionRestoredStream.listen(changed),
    () => cubit.selectionRestored,
  );
}
