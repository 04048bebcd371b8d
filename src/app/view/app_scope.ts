import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ThemeChoiceContext } from '@/utils/context_ext';
import type { AppCubit } from '../cubit/app_cubit';

/**
 * The application-wide `AppCubit`, provided by `App` to the whole interface. Screens read
 * it with `useAppCubit()` and subscribe with `useCubitState` / `useCubitSelector`.
 */
export const AppCubitContext = createContext<AppCubit | undefined>(undefined);

/** Provides `value` to the screens, and to the shared components as the chosen theme's source. */
export function AppCubitProvider(props: { value: AppCubit; children?: ReactNode }) {
  return createElement(
    AppCubitContext.Provider,
    { value: props.value },
    createElement(ThemeChoiceContext.Provider, { value: props.value }, props.children),
  );
}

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
  const subscribe = useCallback(
    (changed: () => void) => cubit.selectionRestoredStream.listen(changed),
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit.selectionRestored);
}
