/** The card over the map's foot: the user's elevation and distance from the route. */
import { Box, CircularProgress } from '@mui/material';
import type { Ref } from 'react';
import { labelValueText, useAppLocalizations } from '@/l10n';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';
import { AppColors } from '@/utils/app_colors';
import { useTextTheme } from '@/utils/context_ext';
import { argbToCss } from '@/utils/hex_color';
import { StringNullableExtension } from '@/utils/string_ext';
import type { LoadUserLocationStatus } from '../../cubit/map_state';
import { UNKNOWN } from './map_figures';

/**
 * Both lines come from one local helper and follow the same status, so the two spinners start and
 * stop together. The card keeps no state of its own: figures and status come from the caller.
 */
export function LocationCard({
  ref,
  ...props
}: {
  /**
   * Lands on the outer box, so the caller gets the whole card's element, padding included.
   */
  ref: Ref<HTMLDivElement>;
  /**
   * Only 'loading' is told apart. A refused permission arrives as 'success' with UNKNOWN texts,
   * which ends the spinners.
   */
  userLocationStatus: LoadUserLocationStatus;
  /**
   * Comes ready formatted with its unit. An unknown figure must be exactly UNKNOWN, untranslated,
   * because the helper compares against it before localizing.
   */
  altitudeText: string;
  distanceText: string;
}) {
  const l10n = useAppLocalizations();
  const textTheme = useTextTheme();
  const inset = useBottomSafeAreaInset();
  // Called below without its class, so it must not depend on `this`.
  const capitalize = StringNullableExtension.capitalizeFirstLetter;
  // The label is formatted with an empty value because the value is drawn separately, in bold or
  // as a spinner; `pre` keeps any space the label ends with.
  const line = (label: string, value: string, testId: string) => (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', minHeight: 20 }}>
      <span style={{ whiteSpace: 'pre' }}>{labelValueText(l10n, capitalize(label), '')}</span>
      {props.userLocationStatus === 'loading' ? (
        <CircularProgress
          size={14}
          thickness={5}
          aria-label={l10n.findingYourLocation}
          sx={{ color: argbToCss(AppColors.white), ml: '4px' }}
        />
      ) : (
        <b style={{ fontWeight: 700 }}>{value === UNKNOWN ? l10n.unknown : value}</b>
      )}
    </Box>
  );
  return (
    <Box
      ref={ref}
      data-testid="location-card"
      sx={{
        position: 'absolute',
        left: 48,
        right: 48,
        bottom: `${inset + TAB_BAR_HEIGHT + 24}px`,
        borderRadius: '16px',
        overflow: 'hidden',
        zIndex: 1000,
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        // Dark enough under the white text on the light map as on the dark one.
        backgroundColor: 'rgba(0, 0, 0, 0.55)',
        p: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        ...textTheme.bodyMedium,
        // White in both themes: after the text style, whose colour follows the theme.
        color: argbToCss(AppColors.white),
      }}
    >
      {line(l10n.elevation_390, props.altitudeText, 'elevation-line')}
      {line(l10n.distanceFromRoute_391, props.distanceText, 'distance-line')}
    </Box>
  );
}
