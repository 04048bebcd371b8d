import { useEffect, useRef, type RefObject } from 'react';

function reachable(element: Element): boolean {
  return element.closest('[inert]') === null;
}

/**
 * The heading of the page shown in `container`: the first heading of its main region, or
 * else its first level-one heading (the application bar's). Covered and leaving pages
 * (inert) are skipped.
 */
export function pageHeading(container: HTMLElement): HTMLElement | undefined {
  const pick = (selector: string) =>
    Array.from(container.querySelectorAll<HTMLElement>(selector)).find(reachable);
  return pick('main h1, main h2, main h3') ?? pick('h1');
}

/**
 * Moves the focus to the new page's heading each time `pageKey` changes (not on the first
 * page), so that keyboard and screen-reader users start at the top of the page they
 * opened instead of on a control of the page they left.
 */
export function useFocusPageHeading(
  container: RefObject<HTMLElement | null>,
  pageKey: string,
): void {
  const previous = useRef(pageKey);
  useEffect(() => {
    if (previous.current === pageKey) return;
    previous.current = pageKey;
    // A page uncovered again may have had its focus given back already.
    const active = document.activeElement;
    if (
      active instanceof HTMLElement &&
      active !== document.body &&
      container.current?.contains(active) &&
      reachable(active) &&
      active.closest('[data-page-layer="current"], [data-testid="tab-root"]') !== null
    ) {
      return;
    }
    const heading = container.current ? pageHeading(container.current) : undefined;
    if (!heading) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  }, [container, pageKey]);
}
