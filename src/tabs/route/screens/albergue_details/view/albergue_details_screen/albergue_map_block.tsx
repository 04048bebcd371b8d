/** The map preview of the accommodation on its route, with the button to the full map. */
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '@/l10n';
import type { AltRoutePointEntity, CityEntity } from '@/storage';
import { themedColor, ThemedColors } from '@/utils/app_colors';
import { useAccentColor, useIsDarkMode } from '@/utils/context_ext';
import type { LatLng } from '@/utils/coordinates';
import type { AlbergueLocation } from '@/tabs/route/screens/city_details/albergue_location';
import { CityAlberguesMap } from '@/tabs/route/screens/city_details/city_albergues_map';

/**
 * The whole block is one tap target. The layer holding the map has pointer events off, so a tap on
 * the map lands on the outer box and runs `onMap`, and the map's own gestures are switched off as
 * well. The button on top leads to the same place, and as a real button it can also be reached and
 * pressed from the keyboard, which the plain outer box can't.
 */
export function AlbergueMapBlock(props: {
  city: CityEntity | undefined;
  /**
   * Handed to the map as a one-element list, so this accommodation is the only one passed for
   * drawing.
   */
  location: AlbergueLocation;
  /**
   * Has to be defined here, unlike `city` and `altRoutePoints`. The caller holds the block back
   * until the route points are there.
   */
  routePoints: readonly LatLng[];
  altRoutePoints: readonly AltRoutePointEntity[] | undefined;
  onMap: () => void;
}) {
  const l10n = useAppLocalizations();
  const isDark = useIsDarkMode();
  const accent = useAccentColor();
  return (
    <Box
      data-testid="albergue-map"
      onClick={props.onMap}
      // The map library's own layers stay inside the block, under the pinned strip.
      sx={{
        position: 'relative',
        isolation: 'isolate',
        zIndex: 0,
        aspectRatio: '393 / 218',
        width: '100%',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <CityAlberguesMap
          showLabels
          city={props.city}
          albergues={[props.location]}
          routePoints={props.routePoints}
          altRoutePoints={props.altRoutePoints}
          zoom={14}
          zoomGesturesEnabled={false}
          scrollGesturesEnabled={false}
          mapToolbarEnabled={false}
        />
      </Box>
      <Box
        component="button"
        type="button"
        onClick={(e) => {
          // The button lies inside the clickable box, so without this the click would bubble up
          // and `onMap` would run twice for one tap.
          e.stopPropagation();
          props.onMap();
        }}
        sx={{
          position: 'absolute',
          bottom: 16,
          left: '50%',
          transform: 'translateX(-50%)',
          border: 0,
          borderRadius: '100px',
          backgroundColor: accent,
          px: '24px',
          py: '5.5px',
          cursor: 'pointer',
          font: 'inherit',
          zIndex: 500,
        }}
      >
        <Typography
          variant="bodyMedium"
          sx={{ fontWeight: 700, color: themedColor(ThemedColors.inverseInk, isDark) }}
        >
          {l10n.tapToSeeTheMap}
        </Typography>
      </Box>
    </Box>
  );
}
