import { dequal } from 'dequal';

/** Arguments of `FavoritesState.copyWith`; an omitted argument keeps the current value. */
export interface FavoritesStateChanges {
  readonly favorites?: ReadonlyMap<number, boolean>;
  readonly loading?: ReadonlySet<number>;
  readonly errors?: ReadonlyMap<number, string>;
}

/**
 * The favourite flags known so far, per accommodation id; the ids whose flag is being
 * loaded; and the last failure of a load or change per id. Compared by value. The
 * collections are never changed once published: every change builds new ones.
 */
export class FavoritesState {
  constructor(
    readonly favorites: ReadonlyMap<number, boolean> = new Map(),
    readonly loading: ReadonlySet<number> = new Set(),
    readonly errors: ReadonlyMap<number, string> = new Map(),
  ) {}

  copyWith(changes: FavoritesStateChanges): FavoritesState {
    return new FavoritesState(
      changes.favorites ?? this.favorites,
      changes.loading ?? this.loading,
      changes.errors ?? this.errors,
    );
  }

  equals(other: FavoritesState): boolean {
    return dequal(this, other);
  }
}
