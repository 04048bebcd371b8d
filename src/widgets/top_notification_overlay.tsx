import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { TopNotificationBar as Bar } from './top_notification_bar';
import type { TopNotificationBarType } from './top_notification_bar_type';

export type { TopNotificationBarType } from './top_notification_bar_type';

let loadedBar: typeof Bar | undefined;
let loadingBar: Promise<typeof Bar | undefined> | undefined;

/**
 * Loads the banner's own code once (a failed load is tried again next time); the overlay
 * asks for it when it mounts, so it is in before the first banner.
 */
export function loadTopNotificationBar(): Promise<typeof Bar | undefined> {
  loadingBar ??= import('./top_notification_bar').then(
    (m) => (loadedBar = m.TopNotificationBar),
    () => {
      loadingBar = undefined;
      return undefined;
    },
  );
  return loadingBar;
}

/** How long a banner stays after its last change. */
export const BANNER_DURATION_MS = 3000;
const SLIDE_MS = 300;
const HIDDEN_OFFSET = -150;

/**
 * The banner channel of one screen. Each change shows the new banner (or hides it) and
 * restarts the 3 s clear, so a banner that replaces another gets its own full time.
 */
export class TopNotificationController {
  private _type: TopNotificationBarType | undefined;
  private readonly _listeners = new Set<() => void>();
  private _clearTimer: ReturnType<typeof setTimeout> | undefined;

  get type(): TopNotificationBarType | undefined {
    return this._type;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  changeNotificationType(type: TopNotificationBarType | undefined): void {
    this._type = type;
    this._notify();
    if (this._clearTimer !== undefined) clearTimeout(this._clearTimer);
    this._clearTimer = undefined;
    if (type !== undefined) {
      this._clearTimer = setTimeout(() => {
        this._clearTimer = undefined;
        this._type = undefined;
        this._notify();
      }, BANNER_DURATION_MS);
    }
  }

  /**
   * Cancels the pending clear and drops every listener, so nothing fires for a screen that
   * went away. (A remounted owner may subscribe again.)
   */
  dispose(): void {
    if (this._clearTimer !== undefined) clearTimeout(this._clearTimer);
    this._clearTimer = undefined;
    this._listeners.clear();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * Fills the area its owner gives it and slides the controller's banner in from the top
 * edge. Only the bar takes pointer events; taps elsewhere reach the content below.
 */
export function TopNotificationOverlay(props: { controller: TopNotificationController }) {
  const { controller } = props;
  const [shown, setShown] = useState<TopNotificationBarType | undefined>(controller.type);
  const [visible, setVisible] = useState(controller.type !== undefined);
  const shownRef = useRef(shown);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [TopNotificationBar, setBar] = useState(() => loadedBar);

  useEffect(() => {
    if (TopNotificationBar) return;
    let mounted = true;
    void loadTopNotificationBar().then((bar) => {
      if (mounted && bar) setBar(() => bar);
    });
    return () => {
      mounted = false;
    };
  }, [TopNotificationBar]);

  useEffect(() => {
    const onChange = () => {
      const next = controller.type;
      const current = shownRef.current;
      if (next === current && (next === undefined || hideTimer.current === undefined)) return;
      if (hideTimer.current !== undefined) {
        clearTimeout(hideTimer.current);
        hideTimer.current = undefined;
      }
      if (next !== undefined) {
        shownRef.current = next;
        setShown(next);
        setVisible(true);
        return;
      }
      // Slide out, then drop the content once the bar is out of sight.
      setVisible(false);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = undefined;
        shownRef.current = undefined;
        setShown(undefined);
      }, SLIDE_MS);
    };
    const unsubscribe = controller.addListener(onChange);
    return () => {
      unsubscribe();
      if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
    };
  }, [controller]);

  return (
    <Box
      data-testid="top-notification-overlay"
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <Box
        data-visible={visible}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          transform: `translateY(${visible ? 0 : HIDDEN_OFFSET}px)`,
          transition: `transform ${SLIDE_MS}ms ${visible ? 'ease-out' : 'ease-in'}`,
        }}
      >
        {shown !== undefined && TopNotificationBar && (
          <TopNotificationBar
            type={shown}
            onClose={() => controller.changeNotificationType(undefined)}
          />
        )}
      </Box>
    </Box>
  );
}
