/** The row over the map: the location banner, and the aim button at its end. */
import { Box, IconButton } from '@mui/material';
import type { Ref } from 'react';
import { useAppLocalizations } from '@/l10n';
import { AppColors, themedColor, ThemedColors } from '@/utils/app_colors';
import { useIsDarkMode, useTextTheme } from '@/utils/context_ext';
import { argbToCss } from '@/utils/hex_color';
import { PreciseDisabledContainer } from '@/utils/precise_disabled_container';
import { assetUrl } from '@/widgets/asset_icon';
import type { LocationPermissionStatus } from '../../cubit/map_state';
import { AIM_PICTURE } from './map_figures';

/**
 * The row lies over the map with pointer events turned off, so drags on its gaps reach the map;
 * the banner box and the button each turn them back on for themselves. The banner box takes the
 * free width even when it holds nothing, which keeps the button at the right end. An empty banner
 * has no height, so it blocks no touches.
 */
export function MapTopRow({
  ref,
  ...props
}: {
  /**
   * Goes to the outer box. MapWidget passes the ref it gets from useCoveredEdges, the hook that
   * also returns the map's padding.
   */
  ref: Ref<HTMLDivElement>;
  /**
   * 'serviceDisabled' and 'preciseLocationDisabled' each fill the banner; with another value it
   * stays empty.
   */
  permissionStatus: LocationPermissionStatus;
  /**
   * Runs on each click. The button is not disabled between clicks, so the callback has to cope
   * with two quick taps.
   */
  onAim: () => void;
}) {
  const l10n = useAppLocalizations();
  const isDark = useIsDarkMode();
  const textTheme = useTextTheme();
  const textColor = themedColor(ThemedColors.ink, isDark);
  return (
    <Box
      ref={ref}
      data-testid="map-top-row"
      sx={{
        position: 'absolute',
        top: 16,
        left: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
        zIndex: 1000,
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ width: 32, flex: 'none' }} />
      <Box data-testid="map-banner" sx={{ flex: 1, minWidth: 0, pointerEvents: 'auto' }}>
        {props.permissionStatus === 'serviceDisabled' && (
          <Box sx={{ ...textTheme.bodyMedium, textAlign: 'center', color: textColor }}>
            {l10n.noLocationServices}
          </Box>
        )}
        {props.permissionStatus === 'preciseLocationDisabled' && <PreciseDisabledContainer />}
      </Box>
      <Box sx={{ width: 16, flex: 'none' }} />
      <IconButton
        data-testid="aim-button"
        // Named in the interface language: the button shows only a picture.
        aria-label={l10n.myLocation}
        size="small"
        onClick={props.onAim}
        sx={{
          pointerEvents: 'auto',
          flex: 'none',
          width: 40,
          height: 40,
          bgcolor: argbToCss(AppColors.white),
          boxShadow: 2,
          '&:hover': { bgcolor: '#f2f2f2' },
        }}
      >
        <img src={assetUrl(AIM_PICTURE)} alt="" width={18} style={{ display: 'block' }} />
      </IconButton>
      <Box sx={{ width: 16, flex: 'none' }} />
    </Box>
  );
}
