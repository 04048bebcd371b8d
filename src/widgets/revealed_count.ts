import { startTransition, useEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { REVEAL_THROUGH_EVENT } from '../utils/scroll_to_index';

/** Rows a long list draws at once: about a screenful. */
export const FIRST_ROWS = 10;
/** Rows added in each later task. */
export const ROWS_PER_TASK = 5;

/**
 * How many of a list's `total` rows to draw, and the height a row not drawn yet holds:
 * a screenful in the task after the list arrives, then `perTask` more in each later task
 * until all are drawn, each in a transition (drawn in slices between frames), so
 * that opening a long list costs no long task however many rows it has. A row not drawn
 * yet holds the height of the list's first drawn row (marked with `attribute`; `fallback`
 * until it is measured), so the list's height holds. A scroll to an item (`scrollToIndex`)
 * draws the rows through it at once. Rows once drawn stay drawn when the list changes.
 */
export function useRevealedRows(
  list: RefObject<HTMLElement | null>,
  options: {
    total: number;
    attribute: string;
    fallback: number;
    first?: number;
    perTask?: number;
  },
): { drawn: number; rowHeight: number } {
  const { total, attribute, fallback, first = FIRST_ROWS, perTask = ROWS_PER_TASK } = options;
  // Nothing at first: even the first screenful is drawn in a transition, in slices, so
  // that the list's arrival (often a state holder's new state, drawn at once) stays short.
  const [shown, setShown] = useState<{ revealed: number; rowHeight?: number }>({
    revealed: 0,
  });
  const drawn = Math.min(total, shown.revealed);
  useEffect(() => {
    if (drawn >= total) return;
    const timer = setTimeout(() => {
      // The first row, once drawn (before that, the attribute may mark its placeholder).
      const row = drawn > 0 ? list.current?.querySelector(`[${attribute}]`) : undefined;
      const measured = row?.getBoundingClientRect().height;
      // A transition: React draws the new rows in slices, giving way to taps and frames.
      startTransition(() =>
        setShown((s) => ({
          revealed: s.revealed < first ? first : s.revealed + perTask,
          rowHeight: s.rowHeight ?? (measured || undefined),
        })),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [drawn, total, first, perTask, list, attribute]);
  // A scroll to an item draws every row through it, and a screenful after it, first, so
  // that the item's offset is that of the rows themselves.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const revealThrough = (event: Event) => {
      const index = (event as CustomEvent<number>).detail;
      flushSync(() =>
        setShown((s) => (s.revealed > index + first ? s : { ...s, revealed: index + 1 + first })),
      );
    };
    element.addEventListener(REVEAL_THROUGH_EVENT, revealThrough);
    return () => element.removeEventListener(REVEAL_THROUGH_EVENT, revealThrough);
  }, [list, first]);
  return { drawn, rowHeight: shown.rowHeight ?? fallback };
}
