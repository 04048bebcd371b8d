import { useEffect, useState, type ReactNode } from 'react';
import { log } from './core/logger';
import { AppDatabase } from './storage';

// A browser may keep a page the user left, frozen, to show it again at once when the user
// comes back (the back/forward cache). Such a page must not keep the database: its worker
// would hold the database lock, and the page now shown would be told that the guide is
// open in another tab. It lets go of the database when it is put away, opens it again when
// it comes back, and then reads again what it shows.

type Listener = () => void;
const restoredListeners = new Set<Listener>();

/**
 * Watches the page's hiding and showing: the database is released when the page goes into
 * the back/forward cache, and opened again when it comes back, after which `onRestored`
 * listeners run. Returns the function that stops watching.
 */
export function watchPageLifecycle(target: EventTarget = window): () => void {
  const hide = (event: Event) => {
    if (!(event as PageTransitionEvent).persisted) return;
    log('Page kept by the browser: releasing the database');
    AppDatabase.releaseDatabase();
  };
  const show = (event: Event) => {
    if (!(event as PageTransitionEvent).persisted) return;
    log('Page restored by the browser: opening the database again');
    AppDatabase.instance.database.catch(() => undefined);
    for (const listener of [...restoredListeners]) listener();
  };
  target.addEventListener('pagehide', hide);
  target.addEventListener('pageshow', show);
  return () => {
    target.removeEventListener('pagehide', hide);
    target.removeEventListener('pageshow', show);
  };
}

/** Called each time the page comes back from the back/forward cache. */
export function onPageRestored(listener: Listener): () => void {
  restoredListeners.add(listener);
  return () => {
    restoredListeners.delete(listener);
  };
}

/**
 * Builds its content again each time the page comes back from the back/forward cache, after
 * `renew` (which prepares what the new content reads), so that every screen reads its data
 * afresh.
 */
export function RebuiltOnRestore(props: { renew?: () => void; children: ReactNode }) {
  const { renew } = props;
  const [generation, setGeneration] = useState(0);
  useEffect(
    () =>
      onPageRestored(() => {
        renew?.();
        setGeneration((g) => g + 1);
      }),
    [renew],
  );
  return <RebuiltContent key={generation}>{props.children}</RebuiltContent>;
}

function RebuiltContent(props: { children: ReactNode }) {
  return <>{props.children}</>;
}
