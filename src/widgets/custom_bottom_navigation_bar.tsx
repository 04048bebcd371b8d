/*
 * Draws the tab bar and reports taps, without keeping the selected tab itself. The parent passes
 * `currentIndex`, the bar compares it with each item's position, and a tap hands that position
 * back through `onTap`; the highlight moves only when the parent passes a new index. Colours come
 * from one pure function of selection and theme, and the sole local state is each tab's pressed
 * flag.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { AppLocalizations } from '../l10n';
import { useBottomSafeAreaInset } from './bottom_safe_area';
import { AppColors, ThemedColors } from '../utils/app_colors';
import { argbToCss } from '../utils/hex_color';
import { AssetIcon } from './asset_icon';

/** Height of the tab bar above the bottom system inset. */
export const TAB_BAR_HEIGHT = 68;

/**
 * The position in this list is the index that `currentIndex` and `onTap` speak of, so reordering
 * the items changes what the parent's numbers mean. `label` is both the React key and the name of
 * the localized text; `as const` keeps it a literal so that the lookup is type-checked.
 */
const NAV_ITEMS = [
  { icon: 'assets/ic_nav_route.svg', label: 'route' },
  { icon: 'assets/ic_nav_map.svg', label: 'map' },
  { icon: 'assets/ic_nav_more.svg', label: 'more' },
] as const;

/**
 * Only the selected light item needs a label colour of its own: its white tint is readable on the
 * filled box, but the label lies below the box on the white bar.
 */
const ITEM_COLORS = {
  selectedDark: { box: ThemedColors.accentFill.dark, tint: AppColors.darkAccent },
  selectedLight: {
    box: ThemedColors.accentFill.light,
    tint: AppColors.white,
    label: AppColors.lightAccent,
  },
  idleDark: { tint: AppColors.grey400 },
  idleLight: { tint: AppColors.lightAccent },
} as const;

/** Colours of one tab item: icon box, icon tint and label. */
export function navItemColors(
  selected: boolean,
  dark: boolean,
): { box: string; icon: string; label: string } {
  // Settles the dark case first, so the next branch can take any selected item as light.
  if (selected && dark) {
    const c = argbToCss(ITEM_COLORS.selectedDark.tint);
    return { box: argbToCss(ITEM_COLORS.selectedDark.box), icon: c, label: c };
  }
  if (selected) {
    return {
      box: argbToCss(ITEM_COLORS.selectedLight.box),
      icon: argbToCss(ITEM_COLORS.selectedLight.tint),
      label: argbToCss(ITEM_COLORS.selectedLight.label),
    };
  }
  // An idle item keeps its box, only transparent, so the background fades on selection and the
  // layout does not move.
  const c = argbToCss(dark ? ITEM_COLORS.idleDark.tint : ITEM_COLORS.idleLight.tint);
  return { box: 'transparent', icon: c, label: c };
}

/** The three-tab bar of the root screen. */
export function CustomBottomNavigationBar(props: {
  /**
   * An index outside 0 to 2 matches no item and leaves every tab idle.
   */
  currentIndex: number;
  isDark: boolean;
  onTap: (index: number) => void;
}) {
  const l10n = AppLocalizations.of();
  // The inset is added to the height and taken again as bottom padding; with `border-box` the tabs
  // keep their 68 pixels. An inset of 34 gives a bar 102 high, of which the lower 34 stay empty.
  const inset = useBottomSafeAreaInset();
  return (
    <Box
      component="nav"
      data-testid="tab-bar"
      sx={{
        height: inset + TAB_BAR_HEIGHT,
        pb: `${inset}px`,
        boxSizing: 'border-box',
        backgroundColor: argbToCss(props.isDark ? AppColors.darkBars : AppColors.white),
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
        boxShadow: '0 -5px 15px rgba(0, 0, 0, 0.05)',
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'stretch',
      }}
    >
      {NAV_ITEMS.map((item, index) => (
        <CustomNavItem
          key={item.label}
          index={index}
          icon={item.icon}
          label={l10n[item.label]}
          selected={index === props.currentIndex}
          isDark={props.isDark}
          onTap={props.onTap}
        />
      ))}
    </Box>
  );
}

/** One tab: icon in an animated box over its label; shrinks to 95 % while pressed. */
export function CustomNavItem(props: {
  index: number;
  icon: string;
  label: string;
  selected: boolean;
  isDark: boolean;
  onTap: (index: number) => void;
}) {
  // Set on pointer down and cleared on up, cancel and leave alike; without the last two a tab
  // would stay shrunk after the finger slid off or the browser took over the gesture.
  const [pressed, setPressed] = useState(false);
  const colors = navItemColors(props.selected, props.isDark);
  return (
    <ButtonBase
      data-testid={`tab-${props.index}`}
      aria-current={props.selected ? 'page' : undefined}
      onClick={() => props.onTap(props.index)}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      centerRipple
      sx={{
        py: '8px',
        flexDirection: 'column',
        justifyContent: 'center',
        borderRadius: '50%',
        transform: pressed ? 'scale(0.95)' : 'scale(1)',
        transition: 'transform 150ms ease-in-out',
        '& .MuiTouchRipple-child': { backgroundColor: 'rgba(128, 128, 128, 0.2)' },
        '&:hover': { backgroundColor: 'rgba(128, 128, 128, 0.1)' },
      }}
    >
      <Box
        data-testid={`tab-${props.index}-box`}
        sx={{
          borderRadius: '20px',
          px: '16px',
          py: '4px',
          display: 'flex',
          backgroundColor: colors.box,
          transition: 'background-color 300ms ease-in-out',
        }}
      >
        <AssetIcon src={props.icon} size={24} color={colors.icon} />
      </Box>
      <Box sx={{ height: 3 }} />
      <Typography variant="bodySmall" sx={{ fontWeight: 700, color: colors.label }}>
        {props.label}
      </Typography>
    </ButtonBase>
  );
}
