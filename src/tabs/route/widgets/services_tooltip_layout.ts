// Where the services tooltip opens and how its list is spaced; shared by the icon and the
// tooltip, which loads with the first tap.

/** The list's inner padding and the gap between its rows. */
export const PADDING = 8;
export const ROW_GAP = 8;
const ROW_HEIGHT = 16;
/** Room the tooltip needs to the right of its icon. */
const ROOM_TO_THE_RIGHT = 154;

export type TooltipDirection = 'right' | 'down' | 'up';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the services tooltip opens: right when there is room beside the icon, else down
 * when the whole list (its rows, gaps and inner padding) fits below it, else up.
 */
export function calculateTooltipDirection(
  icon: Rect,
  screen: { readonly width: number; readonly height: number },
  services: number,
): TooltipDirection {
  if (screen.width - (icon.left + icon.width) > ROOM_TO_THE_RIGHT) return 'right';
  const listHeight = ROW_HEIGHT * services + ROW_GAP * (services - 1) + 2 * PADDING;
  if (screen.height - (icon.top + icon.height) > listHeight) return 'down';
  return 'up';
}
