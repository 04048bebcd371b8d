/*
 * Draws one tappable city row from a Destination, whose distances arrive in kilometres. The row
 * itself is memoised, while the chip and the cumulative column read the unit from the app cubit on
 * their own, so a change of unit reaches them without new props. The leg chip and the stage mark
 * exclude each other through showLegDistance. A tap on the row or on the name ends in the same
 * onTap, and the name stops its event so that the callback runs once.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import SvgIcon from '@mui/material/SvgIcon';
import { mdiCheckOutline } from '@mdi/js';
import { memo, type CSSProperties } from 'react';
import type { UnitEnum } from '@/utils/unit_enum';
import { useAppCubit } from '@/app/view/app_scope';
import { useCubitSelector } from '@/core/use_cubit';
import type { Destination } from '@/storage';
import { useAccentColor, useIsDarkMode, useTextTheme } from '@/utils/context_ext';
import { toFixedDecimals } from '@/utils/fixed_decimals';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import { milesPerKilometre, UnitConverter } from '@/utils/unit_converter';
import { AssetIcon } from '@/widgets/asset_icon';
import type { AutoSizeGroup } from '@/widgets/auto_size_group';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { ServiceIcon } from '@/widgets/service_icon';
import { CHECK_CIRCLE } from '../screens/select_route/view/route_list_item';
import { ServicesInfoIcon } from './services_info_icon';

/**
 * Both colours are worked out once when the module loads, so drawing a chip is just a choice
 * between two ready strings.
 */
const DIVIDER_LIGHT = argbToCss(AppColors.grey300);
const DIVIDER_DARK = argbToCss(AppColors.darkDivider);
/**
 * The number and its unit share these bounds and the same group, so the two lines of the column
 * are sized under the same limits.
 */
const CUMULATIVE_SIZE = 14;
const CUMULATIVE_MIN_SIZE = 10;

// A planned list draws many rows: their fixed boxes take plain styles, with nothing for
// the style engine to work out per row.
const ROW: CSSProperties = { cursor: 'pointer' };
const ROW_BODY: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  padding: '16px 16px 16px 24px',
};
/**
 * A flex child does not shrink below its content by default. Without minWidth 0 a long name could
 * push the chevron or the check mark out of the row.
 */
const NAME_COLUMN: CSSProperties = { flex: 1, minWidth: 0 };
const SERVICE_ROW: CSSProperties = {
  marginTop: 8,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
};
const SERVICE_CELL: CSSProperties = { padding: '0 1px' };
/**
 * Used on both sides of the check mark; flex none keeps the 8 px when the name takes all the room
 * it can.
 */
const GAP: CSSProperties = { width: 8, flex: 'none' };

/**
 * Called inside the parts that show a distance rather than passed down as a prop: CityListItem is
 * memoised and would not redraw them for a new unit alone.
 */
function useUnit(): UnitEnum {
  return useCubitSelector(useAppCubit(), (s) => s.unit);
}

/** The leg from the city before, on a chip over the row's top divider. */
function LegChip(props: { km: number }) {
  const dark = useIsDarkMode();
  const unit = useUnit();
  const text = useTextTheme().bodySmall;
  // The line and the label take the same fill, so the label hides the line behind it and the two
  // read as one shape.
  const color = dark ? DIVIDER_DARK : DIVIDER_LIGHT;
  // Plain elements: a change of unit draws every chip of a long list again.
  return (
    <div data-testid="leg-chip" style={{ position: 'relative', height: 20 }}>
      <div style={{ ...chipLine, backgroundColor: color }} />
      <div style={chipRow}>
        <span style={{ ...text, ...chipLabel, backgroundColor: color }}>
          {UnitConverter.displayDistance(unit, props.km)}
        </span>
      </div>
    </div>
  );
}

/**
 * The line is taken out of the flow at mid-height of the 20 px box. The label's row must be
 * positioned too and come after it, or the line would be painted over the text.
 */
const chipLine = { position: 'absolute', left: 0, right: 0, top: '50%', height: 1 } as const;
const chipRow = { position: 'relative', display: 'flex', justifyContent: 'center' } as const;
const chipLabel = { borderRadius: 6, padding: '2px 6px' } as const;
/**
 * The fixed width keeps the names of all rows on one left edge, whether the distance has one digit
 * before the point or three.
 */
const cumulativeColumn = { width: 50, marginRight: 4, flex: 'none' } as const;

/** The distance from the list's first city, over its unit, shrinking with `sizeGroup`. */
function CumulativeColumn(props: { km: number; sizeGroup?: AutoSizeGroup }) {
  const unit = useUnit();
  const text = useTextTheme().bodyMedium;
  // The factor applies to imperial alone; any other unit shows the kilometres as they are. A city
  // 40 km from the start reads about 24.9 over mi, or 40.0 over km.
  const value = unit === 'imperial' ? props.km * milesPerKilometre : props.km;
  return (
    <div data-testid="cumulative" style={{ ...text, ...cumulativeColumn }}>
      <AutoSizeText
        text={toFixedDecimals(value, 1)}
        baseSize={CUMULATIVE_SIZE}
        minSize={CUMULATIVE_MIN_SIZE}
        group={props.sizeGroup}
      />
      <AutoSizeText
        text={unit === 'imperial' ? 'mi' : 'km'}
        baseSize={CUMULATIVE_SIZE}
        minSize={CUMULATIVE_MIN_SIZE}
        group={props.sizeGroup}
      />
    </div>
  );
}

/**
 * One city of a list: the leg from the city before on a divider, the distance from the
 * list's first city, the name with its services, and a chevron or a check mark.
 */
export const CityListItem = memo(function CityListItem(props: {
  destination: Destination;
  showLegDistance: boolean;
  /**
   * The first city has no leg to show, so this suppresses the chip even when showLegDistance is
   * on.
   */
  isFirst: boolean;
  showFullName: boolean;
  /**
   * The memo compares props by identity. A callback created anew on each draw of the parent makes
   * every row draw again, so hand in a stable one.
   */
  onTap: () => void;
  showChevron: boolean;
  /**
   * Independent of showChevron: with both set, the chevron and the check mark are drawn side by
   * side.
   */
  isSelected: boolean;
  sizeGroup?: AutoSizeGroup;
}) {
  const { destination } = props;
  const accent = useAccentColor();
  // The mark gives way to showLegDistance, not to the chip itself: a first row that is a stage
  // city, with leg distances on, shows neither.
  const showStageMark = destination.isEtapeCity && !props.showLegDistance;
  // With no services the whole block goes, including the information icon, which would otherwise
  // be a button with an empty label and an empty list to open.
  const hasServices = destination.services.length > 0;
  return (
    <div data-testid="city-row" data-city-id={destination.cityId} onClick={props.onTap} style={ROW}>
      {props.showLegDistance && !props.isFirst && (
        <LegChip km={destination.distanceFromPreviousKm} />
      )}
      <div style={ROW_BODY}>
        <CumulativeColumn km={destination.distanceFromStartKm} sizeGroup={props.sizeGroup} />
        <div style={NAME_COLUMN}>
          <ButtonBase
            component="div"
            role="link"
            aria-current={props.isSelected ? 'true' : undefined}
            onClick={(event) => {
              // Without this the click would bubble to the row's own onClick, and one tap on the
              // name would call onTap twice.
              event.stopPropagation();
              props.onTap();
            }}
            sx={{ display: 'block', textAlign: 'start', borderRadius: '4px' }}
          >
            <Typography
              variant="bodyMedium"
              component="span"
              data-testid="city-name"
              sx={{
                fontWeight: 700,
                color: accent,
                ...(props.showFullName
                  ? {}
                  : {
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }),
              }}
            >
              {destination.cityName}
              {showStageMark && (
                <SvgIcon
                  data-testid="stage-mark"
                  aria-hidden
                  sx={{ fontSize: 12, ml: '4px', verticalAlign: 'top', mt: '2px' }}
                >
                  <path d={mdiCheckOutline} />
                </SvgIcon>
              )}
            </Typography>
          </ButtonBase>
          {hasServices && (
            <div data-testid="service-icons" style={SERVICE_ROW}>
              {destination.services.map((service) => (
                <div key={service} style={SERVICE_CELL}>
                  <ServiceIcon service={service} size={20} />
                </div>
              ))}
              <ServicesInfoIcon services={destination.services} />
            </div>
          )}
        </div>
        {props.showChevron && <ChevronRight aria-hidden sx={{ fontSize: 32, flex: 'none' }} />}
        {props.isSelected && (
          <>
            <div style={GAP} />
            <AssetIcon src={CHECK_CIRCLE} size={24} color={accent} />
            <div style={GAP} />
          </>
        )}
      </div>
    </div>
  );
});
