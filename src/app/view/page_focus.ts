import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

function reachable(element: Element): boolean {
  return element.closest('[inert]') === null;
}

/** The heading focused on arriving at the shown page, and the control focused before. */
let arrival: { heading: HTMLElement; from: HTMLElement | undefined } | undefined;

function focusedControl(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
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
    arrival = { heading, from: focusedControl() };
    heading.focus({ preventScroll: true });
  }, [container, pageKey]);
}

/**
 * Hands the focus back when a page's dialogs have closed (`open`: whether any of them is
 * open): to the control focused when the first one opened; or, when that was the heading
 * focused on arriving at the page (a dialog the page opens by itself), to the control that
 * led to the page, such as the tab chosen. Spread the answer into each of the dialogs.
 */
export function useDialogFocusReturn(open: boolean): {
  disableRestoreFocus: true;
  slotProps: { transition: { onExited: () => void } };
} {
  const target = useRef<HTMLElement | undefined>(undefined);
  const isOpen = useRef(false);
  useLayoutEffect(() => {
    if (open && !isOpen.current) {
      const active = focusedControl();
      // While one dialog leaves and the next comes, the focus is still in the one leaving.
      if (active && !active.closest('[role="dialog"], .MuiModal-root')) {
        target.current = arrival?.heading === active ? (arrival.from ?? active) : active;
      }
    }
    isOpen.current = open;
  }, [open]);
  const onExited = useCallback(() => {
    if (isOpen.current) return;
    const back = target.current;
    target.current = undefined;
    if (back?.isConnected && reachable(back)) back.focus({ preventScroll: true });
  }, []);
  return { disableRestoreFocus: true, slotProps: { transition: { onExited } } };
}
