import { createContext, useContext } from 'react';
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
