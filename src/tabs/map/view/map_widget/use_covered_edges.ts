import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { MapPadding } from '@/platform/map_view';

/**
 * The map's edges under the top row and under the card (with the tab bar beneath it),
 * measured again whenever one of the three changes size: the camera centres and fits
 * within the rest.
 */
export function useCoveredEdges(): {
  frame: RefObject<HTMLDivElement | null>;
  topRow: RefObject<HTMLDivElement | null>;
  card: RefObject<HTMLDivElement | null>;
  covered: MapPadding | undefined;
} {
  const frame = useRef<HTMLDivElement>(null);
  const topRow = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const [covered, setCovered] = useState<MapPadding>();
  useLayoutEffect(() => {
    const measure = () => {
      const box = frame.current?.getBoundingClientRect();
      const top = topRow.current?.getBoundingClientRect();
      const below = card.current?.getBoundingClientRect();
      if (!box || !top || !below || box.height === 0) return;
      const next = {
        top: Math.max(0, Math.round(top.bottom - box.top)),
        right: 0,
        bottom: Math.max(0, Math.round(box.bottom - below.top)),
        left: 0,
      };
      setCovered((last) =>
        last && last.top === next.top && last.bottom === next.bottom ? last : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const el of [frame.current, topRow.current, card.current]) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { frame, topRow, card, covered };
}
