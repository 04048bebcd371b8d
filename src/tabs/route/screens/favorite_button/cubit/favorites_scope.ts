import { createContext, useContext } from 'react';
import type { FavoritesCubit } from './favorites_cubit';

/** Creates the holder at its first lookup and hands out that one holder ever after. */
export class LazyFavoritesCubit {
  private _cubit: FavoritesCubit | undefined;

  constructor(private readonly _create: () => FavoritesCubit) {}

  get cubit(): FavoritesCubit {
    this._cubit ??= this._create();
    return this._cubit;
  }

  /** Whether the holder has been looked up (and so created) yet. */
  get isCreated(): boolean {
    return this._cubit !== undefined;
  }
}

/**
 * The application-wide `FavoritesCubit`, provided by `App` to the whole interface.
 * Components read it with `useFavoritesCubit()` and subscribe with `useCubitState` /
 * `useCubitSelector`.
 */
export const FavoritesCubitContext = createContext<LazyFavoritesCubit | undefined>(undefined);
export const FavoritesCubitProvider = FavoritesCubitContext.Provider;

/** The provided `FavoritesCubit`, created on the first call; fails outside `App`. */
export function useFavoritesCubit(): FavoritesCubit {
  const lazy = useContext(FavoritesCubitContext);
  if (!lazy) throw new Error('FavoritesCubit is not provided above this component');
  return lazy.cubit;
}
