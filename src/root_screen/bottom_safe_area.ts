/**
 * The bottom system inset in CSS pixels, recorded by the root screen on every render.
 * Lists of every tab add it and the tab bar's height to their bottom spacing; read before
 * the root screen first rendered it counts as 0.
 */
let inset = 0;

export function bottomSafeAreaInset(): number {
  return inset;
}

export function setBottomSafeAreaInset(value: number): void {
  inset = Number.isFinite(value) && value > 0 ? value : 0;
}
