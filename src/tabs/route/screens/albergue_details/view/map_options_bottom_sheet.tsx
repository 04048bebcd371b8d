import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';
import { SheetCloseRow, showAppBottomSheet } from '@/widgets/bottom_sheet/app_bottom_sheet';
import { SupportedMaps } from '../cubit/supported_maps';

/** The sheet's accessible name (it has no visible title). */
const SHEET_LABEL = 'Map applications';

/** The supported map applications, one row each; a tap hands the choice to `onSelected`. */
export function MapOptionsBottomSheet(props: {
  maps: readonly SupportedMaps[];
  onSelected: (map: SupportedMaps) => void;
}) {
  const inset = useBottomSafeAreaInset();
  return (
    <Box data-testid="map-options-sheet">
      <Box sx={{ p: 2 }}>
        <SheetCloseRow />
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {props.maps.map((map, i) => (
          <Fragment key={map}>
            {i > 0 && <Divider component="li" aria-hidden />}
            <li>
              <ButtonBase
                onClick={() => props.onSelected(map)}
                sx={{ width: '100%', justifyContent: 'space-between', px: 2, py: 1.5 }}
              >
                <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
                  {SupportedMaps.title(map)}
                </Typography>
                <ChevronRightIcon aria-hidden sx={{ fontSize: 32 }} />
              </ButtonBase>
            </li>
          </Fragment>
        ))}
      </Box>
      <Box sx={{ height: inset + TAB_BAR_HEIGHT + 8 }} />
    </Box>
  );
}

/**
 * Opens the map-application sheet; it completes when the sheet closes (the caller closes
 * it through the `close` handed to `onSelected`).
 */
export function showMapOptionsBottomSheet(
  onSelected: (map: SupportedMaps, close: () => void) => void,
  maps: readonly SupportedMaps[],
): Promise<void> {
  return showAppBottomSheet<never>(
    (close) => <MapOptionsBottomSheet maps={maps} onSelected={(map) => onSelected(map, close)} />,
    { label: SHEET_LABEL },
  ).then(() => undefined);
}
