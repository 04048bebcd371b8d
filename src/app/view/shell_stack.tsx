import { createContext, useContext, useState, type ContextType, type ReactNode } from 'react';
import { UNSAFE_LocationContext, useMatches, useNavigationType, useOutlet } from 'react-router';
import type { RouteHandle } from './route_handle';

type LocationValue = ContextType<typeof UNSAFE_LocationContext>;

/** True inside a tab's pages while a page of another tab covers them. */
export const ShellSlotCoveredContext = createContext(false);

/** One tab's pages as last shown, under the React key that keeps them mounted. */
interface TabSlot {
  readonly id: number;
  readonly tab: number;
  /** The history entry the slot showed last: going back to it uncovers the slot. */
  readonly entry: string;
  readonly element: ReactNode;
  readonly location: LocationValue;
}

/**
 * The tab shell's pages. A page of another tab opened from a page (the accommodation page
 * from the saved list) opens over the page it was opened from, which stays mounted beneath
 * as it was, hidden and `inert`, until going back uncovers it again; a tab chosen in the
 * tab bar closes what was kept. Within a tab, its own stack keeps its pages (`TabStack`).
 */
export function ShellStack(props: { tabOf: (pathname: string) => number }) {
  const outlet = useOutlet();
  const location = useContext(UNSAFE_LocationContext);
  const navigationType = useNavigationType();
  const isPage = (useMatches().at(-1)?.handle as RouteHandle | undefined)?.name !== undefined;
  const entry = location.location.key;
  const tab = props.tabOf(location.location.pathname);

  const [slots, setSlots] = useState<TabSlot[]>(() => [
    { id: 0, tab, entry, element: outlet, location },
  ]);
  const top = slots[slots.length - 1];
  if (entry !== top.entry) {
    const current = { tab, entry, element: outlet, location };
    const kept = slots.findIndex((slot) => slot.entry === entry);
    let next: TabSlot[];
    if (kept >= 0) next = [...slots.slice(0, kept), { ...slots[kept], ...current }];
    else if (tab !== top.tab && isPage && navigationType === 'PUSH') {
      const id = Math.max(...slots.map((slot) => slot.id)) + 1;
      next = [...slots, { id, ...current }];
    } else if (tab !== top.tab) next = [{ ...top, ...current }];
    else next = [...slots.slice(0, -1), { ...top, ...current }];
    setSlots(next);
  }

  return slots.map((slot, index) => {
    const shown = index === slots.length - 1;
    return (
      <div
        key={slot.id}
        inert={!shown}
        style={{ position: 'absolute', inset: 0, visibility: shown ? undefined : 'hidden' }}
      >
        {/* The same wrapper whether shown or covered, so the slot is never mounted again. */}
        <ShellSlotCoveredContext value={!shown}>
          <UNSAFE_LocationContext value={shown ? location : slot.location}>
            {shown ? outlet : slot.element}
          </UNSAFE_LocationContext>
        </ShellSlotCoveredContext>
      </div>
    );
  });
}
