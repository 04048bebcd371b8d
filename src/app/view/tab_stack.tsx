import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type AnimationEvent,
  type ContextType,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { UNSAFE_LocationContext, useMatches, useNavigationType, useOutlet } from 'react-router';
import { sheetBaseKeyOf } from '@/widgets/bottom_sheet/app_bottom_sheet';
import { ShellSlotCoveredContext } from './shell_stack';

/** How long a pushed page takes to slide in or out. */
export const PAGE_SLIDE_MS = 300;

const SLIDE_CURVE = 'cubic-bezier(0.2, 0, 0, 1)';

const SLIDE_KEYFRAMES = `
@keyframes page-slide-in { from { transform: translateX(100%); } to { transform: none; } }
@keyframes page-slide-out { from { transform: none; } to { transform: translateX(100%); } }
`;

/** The focus memory's key of the tab root. */
const ROOT_KEY = '';

type LocationValue = ContextType<typeof UNSAFE_LocationContext>;

/**
 * One child page as shown: its element and the location it was opened at (a page keeps
 * both while it is covered).
 */
export interface PageLayer {
  readonly key: string;
  readonly element: ReactNode;
  readonly location: LocationValue;
}

/** A sheet's own history entry shows the page it was opened over, not a new one. */
function pageKeyOf(location: { key: string; state: unknown }): string {
  return sheetBaseKeyOf(location.state) ?? location.key;
}

/** Pages move unless the user asked for reduced motion (or nothing can say, nor animate). */
function motionAllowed(): boolean {
  if (typeof window.matchMedia !== 'function') return false;
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The pages of a tab after a navigation to `current` (undefined: the tab root). Going back
 * to a page that is still kept uncovers it, as it was; a replacement takes the top page's
 * place; anything else (a push, or forward through the history) opens a page on top.
 */
export function nextPageStack(
  stack: readonly PageLayer[],
  current: PageLayer | undefined,
  navigationType: 'POP' | 'PUSH' | 'REPLACE',
): PageLayer[] {
  if (!current) return [];
  const kept = stack.findIndex((layer) => layer.key === current.key);
  if (kept >= 0) return [...stack.slice(0, kept), current];
  if (navigationType === 'REPLACE') return [...stack.slice(0, -1), current];
  return [...stack, current];
}

/**
 * A tab root with its child pages. Every page opened on the tab stays mounted beneath the
 * pages opened over it (with its state, its loaded content and its scroll offsets) until it
 * is closed; the tab root stays mounted underneath them all. What a page covers is `inert`:
 * out of the tab order and the accessibility tree. Closing a page gives the focus back to
 * the control of the uncovered page that had it. A pushed page slides in from the trailing
 * edge; on going back it slides out over what it uncovers, at the location it was shown
 * at. Neither happens when the user asked for reduced motion.
 */
export function TabStack(props: { root: ReactNode }) {
  const outlet = useOutlet();
  const matches = useMatches();
  const navigationType = useNavigationType();
  const location = useContext(UNSAFE_LocationContext);
  // The whole tab is covered by a page of another tab: none of its pages is the one shown.
  const slotCovered = useContext(ShellSlotCoveredContext);
  const isPage = (matches.at(-1)?.handle as { name?: string } | undefined)?.name !== undefined;
  const current: PageLayer | undefined = isPage
    ? { key: pageKeyOf(location.location), element: outlet, location }
    : undefined;

  const [stack, setStack] = useState<PageLayer[]>(() => (current ? [current] : []));
  const [leaving, setLeaving] = useState<PageLayer | undefined>(undefined);
  const [entering, setEntering] = useState<string | undefined>(undefined);
  const [uncovered, setUncovered] = useState<{ key: string } | undefined>(undefined);
  const top = stack.at(-1);
  if (current?.key !== top?.key) {
    const next = nextPageStack(stack, current, navigationType);
    const closed = top !== undefined && !next.some((layer) => layer.key === top.key);
    const animate = motionAllowed();
    setStack(next);
    setLeaving(animate && closed && navigationType === 'POP' ? top : undefined);
    setEntering(animate && navigationType !== 'POP' ? current?.key : undefined);
    // A page (or the root) that was covered and is on top again gets its focus back.
    const reopened = current ? stack.some((l) => l.key === current.key) : stack.length > 0;
    setUncovered(reopened ? { key: current?.key ?? ROOT_KEY } : undefined);
  }
  // Where the focus was in each page and in the root, to give it back on return.
  const focused = useRef(new Map<string, HTMLElement>());
  const remember = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const owner = target.closest<HTMLElement>('[data-layer-key]');
    if (owner) focused.current.set(owner.dataset.layerKey ?? ROOT_KEY, target);
  };
  useLayoutEffect(() => {
    const live = new Set([ROOT_KEY, ...stack.map((layer) => layer.key)]);
    for (const key of focused.current.keys()) if (!live.has(key)) focused.current.delete(key);
  }, [stack]);
  useEffect(() => {
    if (uncovered === undefined) return;
    const target = focused.current.get(uncovered.key);
    if (target?.isConnected && target.closest('[inert]') === null) {
      target.focus({ preventScroll: true });
    }
  }, [uncovered]);

  // The slide-out ends the leaving page; a timer ends it too where no animation runs.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(undefined), PAGE_SLIDE_MS + 200);
    return () => clearTimeout(timer);
  }, [leaving]);

  const shown = current ? [...stack.slice(0, -1), current] : [];
  const layers = leaving && !shown.some((l) => l.key === leaving.key) ? [...shown, leaving] : shown;
  return (
    <div
      // Its own stacking context: however many pages are kept, they stay under the shell's
      // tab bar and banner.
      style={{ position: 'relative', height: '100%', overflow: 'hidden', isolation: 'isolate' }}
      onFocusCapture={remember}
    >
      <style>{SLIDE_KEYFRAMES}</style>
      <div
        style={{ height: '100%' }}
        inert={current !== undefined}
        data-testid="tab-root"
        data-layer-key={ROOT_KEY}
      >
        {props.root}
      </div>
      {/* One keyed list in stacking order, the leaving page last: a page keeps its place in
          the document while it is covered or leaves, and is never mounted again. */}
      {layers.map((layer, index) => {
        const role: LayerRole =
          layer === leaving
            ? 'leaving'
            : layer.key === current?.key && !slotCovered
              ? 'current'
              : 'covered';
        // Only the page right under the top one can show (while the top one slides).
        const hidden = role === 'covered' && index < shown.length - 2;
        return (
          <PageLayerView
            key={layer.key}
            layer={layer}
            role={role}
            hidden={hidden}
            depth={index}
            animation={
              role === 'leaving'
                ? `page-slide-out ${PAGE_SLIDE_MS}ms ${SLIDE_CURVE} forwards`
                : role === 'current' && entering === layer.key
                  ? `page-slide-in ${PAGE_SLIDE_MS}ms ${SLIDE_CURVE}`
                  : undefined
            }
            onAnimationEnd={() =>
              role === 'leaving' ? setLeaving(undefined) : setEntering(undefined)
            }
          />
        );
      })}
    </div>
  );
}

type LayerRole = 'current' | 'covered' | 'leaving';

function PageLayerView(props: {
  layer: PageLayer;
  role: LayerRole;
  hidden: boolean;
  depth: number;
  animation?: string;
  onAnimationEnd: () => void;
}) {
  const end = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) props.onAnimationEnd();
  };
  const active = props.role === 'current';
  return (
    <div
      data-page-layer={props.role}
      data-layer-key={props.layer.key}
      inert={!active}
      onAnimationEnd={end}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: props.depth + 1,
        animation: props.animation,
        pointerEvents: active ? undefined : 'none',
        visibility: props.hidden ? 'hidden' : undefined,
      }}
    >
      <UNSAFE_LocationContext value={props.layer.location}>
        {props.layer.element}
      </UNSAFE_LocationContext>
    </div>
  );
}
