import { Box } from '@mui/material';
import { useCubitSelector } from '@/core/use_cubit';
import { useAppCubit, useSelectionRestored } from '@/app/view/app_scope';
import { PeraviVorikAppBar } from '@/widgets/peravi_vorik_title';
import { MapWidget } from './map_widget/map_widget';

const noPoints: readonly never[] = [];

/** The Map tab: the application bar over the map of the selected route. */
export function MapScreen() {
  const appCubit = useAppCubit();
  // The map opens once the stored route is restored: before, "no route" is not known yet.
  const restored = useSelectionRestored();
  const routeId = useCubitSelector(appCubit, (s) => s.selectedRoute?.id);
  const unit = useCubitSelector(appCubit, (s) => s.unit);
  const routePoints = useCubitSelector(appCubit, (s) => s.routePoints ?? noPoints);
  const altRoutePoints = useCubitSelector(appCubit, (s) => s.altRoutePoints ?? noPoints);
  return (
    <Box
      data-testid="map-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PeraviVorikAppBar showBackButton={false} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {restored && (
          <MapWidget
            routeId={routeId}
            unit={unit}
            routePoints={routePoints}
            altRoutePoints={altRoutePoints}
          />
        )}
      </Box>
    </Box>
  );
}
