/*
 * Renders the accommodation marker as page elements: the bare icon, or a fixed-size row with the
 * icon, the name and an optional rating chip aligned at the bottom. The name is not part of the
 * rendered markup. A layout effect writes it into its element through a ref, because shortening it
 * needs the laid-out height.
 */
import { useLayoutEffect, useRef } from 'react';
import type { AlbergueEntity } from '../../storage';
import { assetUrl } from '../../widgets/asset_icon';
import { CustomRatingBar } from '../../widgets/custom_rating_bar';
import { themedColor, ThemedColors } from '../app_colors';

export const ALBERGUE_MARKER_PICTURE = 'assets/ic_albergue_marker.svg';
const ICON_SIZE = 48;
const LABEL_BOX = { width: 220, height: 80 };

/**
 * The rating a marker shows: the first outside booking score above 0 on a five-point
 * scale (8.6 gives 4.3), else the users' rating, else none.
 */
export function markerRating(albergue: AlbergueEntity): number | undefined {
  // Just the first entry is looked at; an empty list, a missing score or a score of 0 falls
  // through to vorikRating.
  const score = albergue.reviews[0]?.bReviewScore;
  if (score !== undefined && score > 0) return (score / 10) * 5;
  return albergue.vorikRating;
}

/**
 * Writes `text` into `el`, cut with "…" to the longest start that fits the element's
 * line clamp. The picture capture does not draw the clamp's own ellipsis.
 */
function fitWithEllipsis(el: HTMLElement, text: string): void {
  el.textContent = text;
  // scrollHeight includes the lines hidden by the clamp, clientHeight does not. Both are rounded
  // to whole pixels, hence the tolerance of 1.
  const fits = () => el.scrollHeight <= el.clientHeight + 1;
  if (fits()) return;
  // Binary search over the length kept: lo is the longest start known to fit, with 0 taken as
  // fitting, and hi is the longest still possible.
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    // Rounds up so that each pass makes progress: with lo 3 and hi 4, rounding down would give 3
    // again and never end.
    const mid = (lo + hi + 1) >> 1;
    el.textContent = text.slice(0, mid).trimEnd() + '…';
    if (fits()) lo = mid;
    else hi = mid - 1;
  }
  // The last length tried may have been too long, so the one found is written again.
  el.textContent = text.slice(0, lo).trimEnd() + '…';
}

/** The accommodation marker: the lodging icon, with the name and rating beside it when labelled. */
export function OptimizedCustomMarkerWidget(props: {
  albergue: AlbergueEntity;
  isDark: boolean;
  showLabel: boolean;
}) {
  const icon = (
    <img
      src={assetUrl(ALBERGUE_MARKER_PICTURE)}
      alt=""
      width={ICON_SIZE}
      height={ICON_SIZE}
      style={{ display: 'block', flex: 'none' }}
    />
  );
  const name = useRef<HTMLDivElement>(null);
  const text = props.albergue.name;
  // Runs before the browser paints, so the uncut name is not seen. showLabel is a dependency
  // because switching the label on creates a new, empty element while the text stays the same.
  useLayoutEffect(() => {
    if (name.current) fitWithEllipsis(name.current, text);
  }, [text, props.showLabel]);
  // Returns only after the hooks, which React needs called in the same order on every render.
  if (!props.showLabel) return icon;
  const rating = markerRating(props.albergue);
  return (
    <div
      style={{
        width: LABEL_BOX.width,
        height: LABEL_BOX.height,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'flex-end',
        boxSizing: 'border-box',
      }}
    >
      {icon}
      <div style={{ width: 8, flex: 'none' }} />
      <div
        style={{
          maxWidth: 160,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          minWidth: 0,
        }}
      >
        <div
          ref={name}
          style={{
            fontFamily: 'Montserrat, sans-serif',
            fontSize: 16,
            fontWeight: 700,
            lineHeight: 1.2,
            color: themedColor(ThemedColors.ink, props.isDark),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        />
        {rating !== undefined && (
          <div
            style={{
              marginTop: 2,
              maxWidth: 120,
              padding: '2px 4px',
              borderRadius: 6,
              backgroundColor: themedColor(ThemedColors.ratingChip, props.isDark),
              display: 'flex',
            }}
          >
            <CustomRatingBar
              rating={rating}
              maxValue={5}
              allowHalf
              enabled={false}
              starSize={16}
              isDarkMode={props.isDark}
            />
          </div>
        )}
      </div>
    </div>
  );
}
