import { useSyncExternalStore } from 'react';

/**
 * The bottom system inset in CSS pixels, recorded by the root screen. Lists of every tab
 * add it and the tab bar's height to their bottom spacing; read before the root screen
 * first rendered it counts as 0. Components that hold on to their rendering (pages under
 * the tab shell) read it with `useBottomSafeAreaInset`, which renders them again when the
 * inset changes.
 */
let inset = 0;
const listeners = new Set<() => void>();

export function bottomSafeAreaInset(): number {
  return inset;
}

export function setBottomSafeAreaInset(value: number): void {
  const next = Number.isFinite(value) && value > 0 ? value : 0;
  if (next === inset) return;
  inset = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** `bottomSafeAreaInset` for a component, which renders again when it changes. */
export function useBottomSafeAreaInset(): number {
  return useSyncExternalStore(subscribe, bottomSafeAreaInset, bottomSafeAreaInset);
}
