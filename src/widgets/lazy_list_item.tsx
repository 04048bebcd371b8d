import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Builds its content only once it scrolls near the visible part of the page, and keeps
 * it afterwards. Until then it holds `estimatedHeight` of space. Without an
 * `IntersectionObserver` (tests outside a browser) the content is built at once.
 */
export function LazyListItem(props: { estimatedHeight: number; children: () => ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (shown || !host.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setShown(true);
          observer.disconnect();
        }
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(host.current);
    return () => observer.disconnect();
  }, [shown]);
  return (
    <div ref={host} style={shown ? undefined : { height: props.estimatedHeight }}>
      {shown ? props.children() : null}
    </div>
  );
}
