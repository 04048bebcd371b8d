import { useLocation, type NavigateFunction } from 'react-router';

/**
 * Typed navigation arguments ("extras"). The object itself stays in memory for the life of
 * the page and the history entry only carries its id, so class instances keep their
 * identity and methods. After a reload the object is gone and the route shows an empty
 * page, as it does for a missing argument.
 */
const extras = new Map<string, unknown>();
let nextId = 0;

interface ExtraState {
  readonly extraId: string;
}

function isExtraState(state: unknown): state is ExtraState {
  return (
    typeof state === 'object' && state !== null && typeof (state as ExtraState).extraId === 'string'
  );
}

/** Pushes `path` with `extra` as its typed argument. */
export function pushWithExtra(navigate: NavigateFunction, path: string, extra: unknown): void {
  const extraId = `${Date.now().toString(36)}-${(nextId++).toString(36)}`;
  extras.set(extraId, extra);
  void navigate(path, { state: { extraId } satisfies ExtraState });
}

/** The typed argument of the current location, if one travelled with it. */
export function useExtra(): unknown {
  const { state } = useLocation();
  return isExtraState(state) ? extras.get(state.extraId) : undefined;
}

/** A typed argument is recognised by its `kind`, never by its shape. */
export interface Discriminated<K extends string> {
  readonly kind: K;
}

export function hasKind<K extends string>(value: unknown, kind: K): value is Discriminated<K> {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === kind;
}
