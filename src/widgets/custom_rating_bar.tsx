import { useTheme } from '@mui/material/styles';
import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { AppLocalizations } from '../l10n';
import { useTextTheme } from '../utils/context_ext';
import { AppColors } from '../utils/app_colors';
import { argbToCss } from '../utils/hex_color';
import { assetUrl } from './asset_icon';
import {
  starCount,
  starKinds,
  starPictures,
  type StarKind,
  type StarSpacing,
} from '../utils/star_kinds';

export { starCount, starKinds, starPictures, type StarKind, type StarSpacing };

export const errorTextColor = AppColors.errorText;
const errorGap = 4;
/** How far a pointer must travel sideways before a press becomes a drag. */
const touchSlop = 18;
const mouseSlop = 1;

/** The score on the caller's scale as a value of five stars, without limits or steps. */
export function scaledRating(rating: number, maxValue: number): number {
  return (rating / maxValue) * starCount;
}

/** The value of the stars as drawn: 1 per full star, 0.5 per half star. */
export function drawnValue(kinds: readonly StarKind[]): number {
  return kinds.reduce((sum, k) => sum + (k === 'full' ? 1 : k === 'half' ? 0.5 : 0), 0);
}

/** The value a press on star `index` at `x` px from that star's left edge picks. */
export function tapValue(
  index: number,
  x: number,
  current: number,
  starSize: number,
  allowHalf: boolean,
): number {
  if (index === 0 && (current === 1 || current === 0.5)) return 0;
  const v = allowHalf && x <= starSize / 2 ? index + 0.5 : index + 1;
  return Math.max(0, v);
}

/** The value a drag at `x` px from the bar's left edge shows. */
export function dragValue(x: number, cellWidth: number, allowHalf: boolean): number {
  let v = x / cellWidth;
  if (!allowHalf) v = Math.floor(v + 0.5);
  return Math.min(starCount, Math.max(0, v));
}

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  readonly slop: number;
  readonly star: number;
  readonly xInStar: number;
  dragging: boolean;
}

/**
 * The five-star bar: shows `rating` of `maxValue` as full, half and empty stars and, when
 * enabled, lets the user pick a value by tapping a star or dragging across the bar.
 */
export function CustomRatingBar(props: {
  rating: number;
  onChanged?: (value: number) => void;
  maxValue: number;
  allowHalf: boolean;
  enabled: boolean;
  starSize: number;
  starSpacing?: StarSpacing;
  errorText?: string;
  isDarkMode: boolean;
  /** The name screen readers give the bar; the catalogue's "Ratings" when absent. */
  label?: string;
}) {
  const { allowHalf, enabled, starSize, onChanged } = props;
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  const textTheme = useTextTheme();
  const scaled = scaledRating(props.rating, props.maxValue);
  // The user's pick stays while the caller's scaled rating is unchanged.
  const [held, setHeld] = useState({ scaled, value: scaled });
  let value = held.value;
  if (!Object.is(held.scaled, scaled)) {
    value = scaled;
    setHeld({ scaled, value });
  }
  const [dragging, setDragging] = useState(false);
  const press = useRef<Press | undefined>(undefined);
  const row = useRef<HTMLDivElement>(null);

  const spacing = props.starSpacing ?? {};
  const cellWidth = starSize + (spacing.left ?? 0) + (spacing.right ?? 0);
  const kinds = starKinds(value, allowHalf);
  const mode = props.isDarkMode ? 'dark' : 'light';

  const pick = (v: number) => {
    setHeld({ scaled, value: v });
    onChanged?.(v);
  };
  const xInRow = (clientX: number) => clientX - (row.current?.getBoundingClientRect().left ?? 0);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    const target = (e.target as HTMLElement).closest<HTMLElement>('[data-star]');
    if (!target) return;
    const star = Number(target.dataset.star);
    const image =
      target.firstElementChild?.getBoundingClientRect() ?? target.getBoundingClientRect();
    press.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      slop: e.pointerType === 'mouse' ? mouseSlop : touchSlop,
      star,
      xInStar: e.clientX - image.left,
      dragging: false,
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (!p.dragging && Math.abs(e.clientX - p.startX) > p.slop) {
      p.dragging = true;
      setDragging(true);
    }
    if (p.dragging) setHeld({ scaled, value: dragValue(xInRow(e.clientX), cellWidth, allowHalf) });
  };
  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    press.current = undefined;
    if (p.dragging) {
      setDragging(false);
      const v = dragValue(xInRow(e.clientX), cellWidth, allowHalf);
      pick(drawnValue(starKinds(cancelled ? value : v, allowHalf)));
    } else if (!cancelled) {
      pick(tapValue(p.star, p.xInStar, value, starSize, allowHalf));
    }
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = allowHalf ? 0.5 : 1;
    const current = drawnValue(kinds);
    const next: Record<string, number> = {
      ArrowRight: current + step,
      ArrowUp: current + step,
      ArrowLeft: current - step,
      ArrowDown: current - step,
      Home: 0,
      End: starCount,
    };
    if (!(e.key in next)) return;
    e.preventDefault();
    pick(Math.min(starCount, Math.max(0, next[e.key])));
  };

  const glow: CSSProperties = dragging
    ? { borderRadius: '50%', boxShadow: `0 0 ${starSize / 2}px ${theme.palette.scheme.secondary}` }
    : {};
  const shown = drawnValue(kinds);
  const label = props.label ?? l10n.ratings;
  const valueText = `${shown} / ${starCount}`;

  return (
    <div
      data-testid="rating-bar"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        ref={row}
        // A bar that only shows a rating is a picture of it, read out with its value; a
        // bar that takes a rating is a slider.
        {...(enabled
          ? {
              role: 'slider',
              'aria-label': label,
              'aria-valuemin': 0,
              'aria-valuemax': starCount,
              'aria-valuenow': shown,
              'aria-valuetext': valueText,
              tabIndex: 0,
            }
          : { role: 'img', 'aria-label': `${label}: ${valueText}` })}
        onPointerDown={enabled ? onPointerDown : undefined}
        onPointerMove={enabled ? onPointerMove : undefined}
        onPointerUp={enabled ? (e) => finish(e, false) : undefined}
        onPointerCancel={enabled ? (e) => finish(e, true) : undefined}
        onKeyDown={enabled ? onKeyDown : undefined}
        style={{
          display: 'flex',
          touchAction: enabled ? 'pan-y' : undefined,
          cursor: enabled ? 'pointer' : undefined,
          userSelect: 'none',
        }}
      >
        {kinds.map((kind, i) => (
          <div
            key={i}
            data-star={i}
            data-kind={kind}
            style={{
              paddingLeft: spacing.left,
              paddingTop: spacing.top,
              paddingRight: spacing.right,
              paddingBottom: spacing.bottom,
            }}
          >
            <img
              src={assetUrl(starPictures[kind][mode])}
              alt=""
              draggable={false}
              width={starSize}
              height={starSize}
              style={{ display: 'block', objectFit: 'contain', ...glow }}
            />
          </div>
        ))}
      </div>
      {props.errorText !== undefined && (
        <div
          data-testid="rating-error"
          style={{
            ...textTheme.bodySmall,
            marginTop: errorGap,
            textAlign: 'center',
            color: argbToCss(errorTextColor),
          }}
        >
          {props.errorText}
        </div>
      )}
    </div>
  );
}
