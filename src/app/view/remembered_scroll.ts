import { useLayoutEffect, useState, type RefObject } from 'react';
import { useLocation } from 'react-router';

/** Scroll offsets by history entry, the most recently written last. */
const offsets = new Map<string, number>();
const KEPT = 50;

/**
 * Keeps where a page was scrolled to, for its history entry, and scrolls there again when
 * the page is built anew on that entry: the full-screen gallery sits outside the tab shell,
 * so the page beneath it is built again on the way back. `ready` tells when the page's
 * content is in (the offset is applied then, before the browser paints).
 */
export function useRememberedScroll(ref: RefObject<HTMLElement | null>, ready: boolean): void {
  const { key } = useLocation();
  // The entry the page was built on, not whatever a page pushed over it shows.
  const [entry] = useState(key);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!ready || !element) return;
    const saved = offsets.get(entry);
    if (saved !== undefined) element.scrollTop = saved;
    const onScroll = () => {
      offsets.delete(entry);
      offsets.set(entry, element.scrollTop);
      if (offsets.size > KEPT) offsets.delete(offsets.keys().next().value!);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [entry, ref, ready]);
}
