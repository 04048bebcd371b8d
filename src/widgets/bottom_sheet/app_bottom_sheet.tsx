import { Box, IconButton } from '@mui/material';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { createBrowserRouter, NavigateFunction } from 'react-router';
import { useAccentColor, useIsDarkMode } from '@/utils/context_ext';
import { argbToCss } from '@/utils/hex_color';
import { AssetIcon } from '../asset_icon';
import { pushWithExtra } from '@/utils/route_extras';
import { log } from '@/core/logger';
import { AppColors } from '@/utils/app_colors';
import type { CloseSheet, SheetEntry, SheetOptions } from './sheet_entry';

export type { CloseSheet, SheetOptions } from './sheet_entry';

type Router = ReturnType<typeof createBrowserRouter>;

/** Background of every sheet: dark slate in the dark theme, white in the light one. */
export const SHEET_BACKGROUND_DARK = AppColors.grey800;
const CLOSE_ANIMATION_MS = 300;

/** The sheets shown through one history entry each; read from a location's state. */
function sheetIdsOf(state: unknown): readonly string[] {
  const ids = (state as { sheets?: unknown } | null | undefined)?.sheets;
  return Array.isArray(ids) ? (ids as string[]) : [];
}

/** For a sheet's history entry: the key of the page entry below it. */
export function sheetBaseKeyOf(state: unknown): string | undefined {
  const key = (state as { sheetBaseKey?: unknown } | null | undefined)?.sheetBaseKey;
  return typeof key === 'string' ? key : undefined;
}

/** True for the history entry that a sheet added over its page. */
export function isSheetEntry(state: unknown): boolean {
  return sheetIdsOf(state).length > 0;
}

/**
 * The one place where bottom sheets live: above every page and the tab bar. Each sheet
 * adds a history entry over its page, so the browser's back action closes it; a page
 * pushed from a sheet (the gallery) covers it until the user comes back.
 */
class SheetHost {
  private _router: Router | undefined;
  private _entries: SheetEntry[] = [];
  private readonly _listeners = new Set<() => void>();
  private _nextId = 0;
  private _unsubscribe: (() => void) | undefined;

  attach(router: Router): () => void {
    this._router = router;
    this._unsubscribe = router.subscribe((state) => this._follow(state));
    return () => {
      this._unsubscribe?.();
      if (this._router === router) this._router = undefined;
      for (const entry of this._entries) this._settle(entry, undefined);
      this._entries = [];
      this._changed();
    };
  }

  get entries(): readonly SheetEntry[] {
    return this._entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  show<T>(
    content: (close: CloseSheet<T>) => ReactNode,
    options: SheetOptions,
  ): Promise<T | undefined> {
    const router = this._router;
    if (!router) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const id = `sheet-${this._nextId++}`;
      const entry: SheetEntry = {
        id,
        content: content as (close: CloseSheet<unknown>) => ReactNode,
        options,
        resolve: resolve as (value: unknown) => void,
        close: (result?: unknown) => this.close(id, result),
        open: true,
        covered: false,
        settled: false,
      };
      this._entries = [...this._entries, entry];
      this._changed();
      const { pathname, search, hash, state, key } = router.state.location;
      const previous = (state ?? {}) as Record<string, unknown>;
      void router.navigate(
        { pathname, search, hash },
        {
          state: {
            ...previous,
            sheets: [...sheetIdsOf(previous), id],
            sheetBaseKey: sheetBaseKeyOf(previous) ?? key,
          },
        },
      );
    });
  }

  /** Closes the sheet `id` with `result`, taking its history entry away when it is on top. */
  close(id: string, result: unknown): void {
    const entry = this._entries.find((e) => e.id === id);
    if (!entry || entry.settled) return;
    this._settle(entry, result);
    const router = this._router;
    if (router && sheetIdsOf(router.state.location.state).at(-1) === id) void router.navigate(-1);
  }

  navigator(): NavigateFunction | undefined {
    const router = this._router;
    return router ? (router.navigate.bind(router) as unknown as NavigateFunction) : undefined;
  }

  private _settle(entry: SheetEntry, result: unknown): void {
    if (entry.settled) return;
    entry.settled = true;
    entry.open = false;
    entry.resolve(result);
    this._changed();
    setTimeout(() => {
      this._entries = this._entries.filter((e) => e !== entry);
      this._changed();
    }, CLOSE_ANIMATION_MS);
  }

  private _follow(state: Router['state']): void {
    if (state.navigation.state !== 'idle') return;
    const ids = sheetIdsOf(state.location.state);
    let changed = false;
    for (const entry of this._entries) {
      if (entry.settled) continue;
      if (ids.includes(entry.id)) {
        if (entry.covered) {
          entry.covered = false;
          changed = true;
        }
      } else if (state.historyAction === 'POP') {
        // Back past the sheet's own entry: closed without a result.
        this._settle(entry, undefined);
      } else if (!entry.covered) {
        entry.covered = true;
        changed = true;
      }
    }
    if (changed) this._changed();
  }

  private _changed(): void {
    this._entries = [...this._entries];
    for (const listener of [...this._listeners]) listener();
  }
}

const host = new SheetHost();

type SheetFrameType = typeof import('./sheet_frame').SheetFrame;
let loadedFrame: SheetFrameType | undefined;
let loadingFrame: Promise<SheetFrameType> | undefined;

/**
 * The drawer and the dialog of the sheets: fetched once the host is on screen, so they are
 * there before the first tap that opens a sheet, yet out of the first page. A failed load
 * is tried again by the next host.
 */
function loadSheetFrame(): Promise<SheetFrameType> {
  loadingFrame ??= import('./sheet_frame').then(
    (m) => (loadedFrame = m.SheetFrame),
    (error: unknown) => {
      loadingFrame = undefined;
      throw error;
    },
  );
  return loadingFrame;
}

/**
 * Opens a bottom sheet over the whole interface. It closes with a result through the
 * `close` it hands to `content`, and without one by its close picture, a tap outside, a
 * downward drag or the back action.
 */
export function showAppBottomSheet<T>(
  content: (close: CloseSheet<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return host.show(content, options);
}

/** Pushes a page from inside a sheet (the sheets sit outside the pages' router). */
export function pushFromSheet(path: string, extra?: unknown): void {
  const navigate = host.navigator();
  if (!navigate) return;
  if (extra === undefined) void navigate(path);
  else pushWithExtra(navigate, path, extra);
}

/** The close action of the sheet a component is in, for its own close picture. */
const SheetCloseContext = createContext<(() => void) | undefined>(undefined);

/** The id that names a sheet: its content puts it on its title. */
const SheetTitleIdContext = createContext<string | undefined>(undefined);

export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitleIdContext);
}

/** Renders the open sheets; placed once, beside the router. */
export function BottomSheetHost(props: { router: Router }) {
  const { router } = props;
  useEffect(() => host.attach(router), [router]);
  const entries = useSyncExternalStore(
    host.subscribe,
    () => host.entries,
    () => host.entries,
  );
  const dark = useIsDarkMode();
  const background = argbToCss(dark ? SHEET_BACKGROUND_DARK : AppColors.white);
  const [SheetFrame, setSheetFrame] = useState(() => loadedFrame);
  useEffect(() => {
    if (SheetFrame) return;
    let active = true;
    loadSheetFrame().then(
      (frame) => {
        if (active) setSheetFrame(() => frame);
      },
      (error: unknown) => log(`Loading the sheets failed: ${String(error)}`),
    );
    return () => {
      active = false;
    };
  }, [SheetFrame]);
  // A sheet asked for before the frame has arrived opens once it has.
  if (!SheetFrame) return null;
  return (
    <>
      {entries.map((entry) => (
        <SheetFrame key={entry.id} entry={entry} background={background}>
          <SheetCloseContext value={() => entry.close(undefined)}>
            <SheetTitleIdContext value={`${entry.id}-title`}>
              {entry.content(entry.close)}
            </SheetTitleIdContext>
          </SheetCloseContext>
        </SheetFrame>
      ))}
    </>
  );
}

/**
 * The body of a sheet inside the safe area: 16 left, right and above, 8 below, the close
 * row on top.
 */
export const SHEET_FRAME_SX = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  pt: 2,
  px: 2,
  pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
} as const;

/** The top row of a sheet: the accent-tinted close picture at its right end. */
export function SheetCloseRow(props: { onClose?: () => void }) {
  const closeSheet = useContext(SheetCloseContext);
  const accent = useAccentColor();
  const onClose = props.onClose ?? closeSheet;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <IconButton onClick={onClose} aria-label="close" sx={{ p: 0.5, m: -0.5 }}>
        <AssetIcon src="assets/ic_close.svg" size={24} color={accent} />
      </IconButton>
    </Box>
  );
}

/**
 * For a component that awaits a result (a sheet's answer): whether it is still shown.
 * Results that arrive after it went away must change nothing.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
