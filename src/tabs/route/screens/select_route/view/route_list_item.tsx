/*
 * Draws one route as a button with its name, optional sub-name and three lines of figures. The
 * figures are built by `routeFigureLines`, which needs only the distance and elevation fields and
 * can therefore serve other stretches as well. Selection and taps belong to the parent.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { UnitEnum } from '@/utils/unit_enum';
import { AppLocalizations, labelValueText } from '@/l10n';
import type { RouteDistanceElevation } from '@/storage';
import { useAccentColor } from '@/utils/context_ext';
import { UnitConverter } from '@/utils/unit_converter';
import { AssetIcon } from '@/widgets/asset_icon';

export const CHECK_CIRCLE = 'assets/ic_check_circle.svg';

/** The three figure lines of a route or stretch, in the user's unit. */
export function routeFigureLines(
  l10n: AppLocalizations,
  unit: UnitEnum,
  stats: Pick<
    RouteDistanceElevation,
    'distanceKm' | 'minElevation' | 'maxElevation' | 'totalAscent' | 'totalDescent'
  >,
): [string, string, string] {
  const e = (m: number) => UnitConverter.displayElevation(unit, m);
  // The order of the tuple is the order on screen: distance, lowest and highest point, ascent and
  // descent. Descent is stored as a positive amount, so the minus is part of the text: a route
  // with 110 up and 30 down gets its second figure as −30. The lines also serve as React keys in
  // the row, so they have to differ from each other.
  return [
    labelValueText(l10n, l10n.distance_344, UnitConverter.displayDistance(unit, stats.distanceKm)),
    labelValueText(
      l10n,
      l10n.minMaxElevRouteScreen,
      `${e(stats.minElevation)}/${e(stats.maxElevation)}`,
    ),
    labelValueText(
      l10n,
      l10n.elevationGainLossRouteScreen,
      `${e(stats.totalAscent)}/-${e(stats.totalDescent)}`,
    ),
  ];
}

/** One route of the route choice with its figures. */
export function RouteListItem(props: {
  route: RouteDistanceElevation;
  onTap: () => void;
  unit: UnitEnum;
  /**
   * Shows the check mark and sets `aria-current`; when false the attribute is left out altogether.
   */
  isSelected: boolean;
}) {
  const l10n = AppLocalizations.of();
  const accent = useAccentColor();
  const { route } = props;
  // May be undefined or empty; either way the bracketed line is omitted, so no bare "()" appears.
  const subName = route.routeSubName;
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-current={props.isSelected ? 'true' : undefined}
      data-testid="route-row"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
        px: '24px',
        py: '8px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" component="div" sx={{ fontWeight: 700, color: accent }}>
          {route.routeName}
        </Typography>
        {subName !== undefined && subName !== '' && (
          <Typography variant="bodyMedium" component="div" sx={{ fontWeight: 700, color: accent }}>
            ({subName})
          </Typography>
        )}
        {routeFigureLines(l10n, props.unit, route).map((line) => (
          <Typography key={line} variant="bodyMedium" component="div">
            {line}
          </Typography>
        ))}
      </Box>
      {props.isSelected && (
        <>
          <Box sx={{ width: 8, flex: 'none' }} />
          <AssetIcon src={CHECK_CIRCLE} size={24} color={accent} />
        </>
      )}
    </ButtonBase>
  );
}
