import {
  useContext,
  useEffect,
  useState,
  type AnimationEvent,
  type ContextType,
  type ReactNode,
} from 'react';
import { UNSAFE_LocationContext, useMatches, useNavigationType, useOutlet } from 'react-router';
import { sheetBaseKeyOf } from '../../widgets/bottom_sheet/app_bottom_sheet';

/** How long a pushed page takes to slide in or out. */
export const PAGE_SLIDE_MS = 300;

const SLIDE_CURVE = 'cubic-bezier(0.2, 0, 0, 1)';

const SLIDE_KEYFRAMES = `
@keyframes page-slide-in { from { transform: translateX(100%); } to { transform: none; } }
@keyframes page-slide-out { from { transform: none; } to { transform: translateX(100%); } }
`;

type LocationValue = ContextType<typeof UNSAFE_LocationContext>;

/** One child page as shown: its element and the location it was opened at. */
interface PageLayer {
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
 * A tab root with its child pages. The root stays mounted underneath (keeping its scroll
 * position) while a child page covers it, and is `inert` meanwhile: out of the tab order
 * and the accessibility tree. A pushed page slides in from the trailing edge; on going
 * back it slides out over what it uncovers, at the location it was shown at. Neither
 * happens when the user asked for reduced motion.
 */
export function TabStack(props: { root: ReactNode }) {
  const outlet = useOutlet();
  const matches = useMatches();
  const navigationType = useNavigationType();
  const location = useContext(UNSAFE_LocationContext);
  const isPage = (matches.at(-1)?.handle as { name?: string } | undefined)?.name !== undefined;
  const current: PageLayer | undefined = isPage
    ? { key: pageKeyOf(location.location), element: outlet, location }
    : undefined;

  const [shown, setShown] = useState<PageLayer | undefined>(current);
  const [leaving, setLeaving] = useState<PageLayer | undefined>(undefined);
  const [entering, setEntering] = useState<string | undefined>(undefined);
  if (current?.key !== shown?.key) {
    const animate = motionAllowed();
    setShown(current);
    setLeaving(animate && navigationType === 'POP' ? shown : undefined);
    setEntering(animate && navigationType !== 'POP' ? current?.key : undefined);
  }

  // The slide-out ends the leaving page; a timer ends it too where no animation runs.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(undefined), PAGE_SLIDE_MS + 200);
    return () => clearTimeout(timer);
  }, [leaving]);

  const covered = current !== undefined;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <style>{SLIDE_KEYFRAMES}</style>
      <div style={{ height: '100%' }} inert={covered} data-testid="tab-root">
        {props.root}
      </div>
      {/* One keyed list, the leaving page before the shown one: a page that starts to leave
          keeps its place in the document and is not mounted again. */}
      {[leaving && leaving.key !== current?.key ? leaving : undefined, current].map(
        (layer) =>
          layer && (
            <PageLayerView
              key={layer.key}
              layer={layer}
              inert={layer !== current}
              animation={
                layer !== current
                  ? `page-slide-out ${PAGE_SLIDE_MS}ms ${SLIDE_CURVE} forwards`
                  : entering === layer.key
                    ? `page-slide-in ${PAGE_SLIDE_MS}ms ${SLIDE_CURVE}`
                    : undefined
              }
              onAnimationEnd={() =>
                layer !== current ? setLeaving(undefined) : setEntering(undefined)
              }
            />
          ),
      )}
    </div>
  );
}

function PageLayerView(props: {
  layer: PageLayer;
  inert?: boolean;
  animation?: string;
  onAnimationEnd: () => void;
}) {
  const end = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) props.onAnimationEnd();
  };
  return (
    <div
      data-page-layer={props.inert ? 'leaving' : 'current'}
      inert={props.inert}
      onAnimationEnd={end}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: props.inert ? 2 : 1,
        animation: props.animation,
        pointerEvents: props.inert ? 'none' : undefined,
      }}
    >
      <UNSAFE_LocationContext value={props.layer.location}>
        {props.layer.element}
      </UNSAFE_LocationContext>
    </div>
  );
}
