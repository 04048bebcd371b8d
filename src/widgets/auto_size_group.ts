import { useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';

/**
 * Texts that shrink together: every member reports the largest font size at which its
 * text fits its box, and all members show the smallest of these. Members measure their
 * text once per change (a text's width grows in proportion to its font size), so the
 * group settles in one extra render, never by trying sizes.
 */
export class AutoSizeGroup {
  private readonly _fits = new Map<symbol, number>();
  private readonly _listeners = new Set<() => void>();
  private _size: number | undefined;
  private _notifyQueued = false;

  /** The shared size, or undefined while no member has measured. */
  get size(): number | undefined {
    return this._size;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSize = (): number | undefined => this._size;

  /** Records the fitting size of one member (undefined: the member left the group). */
  report(member: symbol, fit: number | undefined): void {
    if (fit === undefined) this._fits.delete(member);
    else this._fits.set(member, fit);
    let min: number | undefined;
    for (const value of this._fits.values()) if (min === undefined || value < min) min = value;
    if (min === this._size) return;
    this._size = min;
    // Many members report in one commit; their texts change size together, once.
    if (this._notifyQueued) return;
    this._notifyQueued = true;
    queueMicrotask(() => {
      this._notifyQueued = false;
      for (const listener of [...this._listeners]) listener();
    });
  }
}

/** The largest whole font size, between `min` and `base`, at which a text fits `available`. */
export function fittingFontSize(
  widthAtBase: number,
  available: number,
  base: number,
  min: number,
): number {
  if (widthAtBase <= available) return base;
  const fit = Math.floor((base * available) / widthAtBase);
  return Math.max(min, Math.min(base, fit));
}

/** The width of the text itself, however wide its box is. */
function textWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  const width = range.getBoundingClientRect?.().width;
  return width ?? element.scrollWidth;
}

/**
 * One member of `group` (or a group of its own when none is given): attach `ref` to a
 * block element holding just the text; it is kept on one line, and `fontSize` is the size
 * to draw it at. The box is measured again when the text changes or the box is resized.
 */
export function useAutoSizeText(options: {
  text: string;
  baseSize: number;
  minSize: number;
  group?: AutoSizeGroup;
}): { ref: RefObject<HTMLElement | null>; fontSize: number } {
  const { text, baseSize, minSize } = options;
  const [ownGroup] = useState(() => new AutoSizeGroup());
  const group = options.group ?? ownGroup;
  const [member] = useState(() => Symbol('auto-size member'));
  const ref = useRef<HTMLElement | null>(null);
  const shared = useSyncExternalStore(group.subscribe, group.getSize, group.getSize);
  const fontSize = shared ?? baseSize;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const available = element.clientWidth;
      if (available <= 0) return; // not laid out: keep what was reported
      const drawnAt = parseFloat(getComputedStyle(element).fontSize) || baseSize;
      const widthAtBase = (textWidth(element) * baseSize) / drawnAt;
      group.report(member, fittingFontSize(widthAtBase, available, baseSize, minSize));
    };
    measure();
    // Without layout observation (test environments) the first measure stands.
    if (typeof ResizeObserver === 'undefined') return;
    let lastWidth = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === lastWidth) return;
      lastWidth = element.clientWidth;
      measure();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [group, member, text, baseSize, minSize]);

  useLayoutEffect(() => () => group.report(member, undefined), [group, member]);

  return { ref, fontSize };
}
