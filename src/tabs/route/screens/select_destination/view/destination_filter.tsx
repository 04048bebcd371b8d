/*
 * Draws the two-way switch between cities with accommodation and all cities as a radio group. It
 * keeps no state of its own: the filter in force comes in through the props, a tap goes out
 * through `onChanged`, and the mark moves when the parent passes the new value back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '@/l10n';
import { useAccentColor, useIsDarkMode } from '@/utils/context_ext';
import { AppColors, themedColor, ThemedColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import { CityFilter } from '../cubit/city_filter';

const CHOSEN = ThemedColors.raised;
const OTHER = { dark: AppColors.grey600, light: AppColors.grey100 };
/**
 * Colours are written alpha first, so the leading `ff` makes the fill opaque. Fill and border are
 * fixed here, outside `themedColor`, and are therefore the same in dark and light mode.
 */
const CIRCLE_FILL = argbToCss(0xfff9fafb);
const CIRCLE_BORDER = argbToCss(AppColors.grey300);

/** One choice of the destination filter. */
export function DestinationRadioListItem(props: {
  value: CityFilter;
  groupValue: CityFilter;
  /**
   * Called on every tap, also on the choice already in force.
   */
  onChanged: (filter: CityFilter) => void;
}) {
  const l10n = AppLocalizations.of();
  const dark = useIsDarkMode();
  const accent = useAccentColor();
  // Decides the background, `aria-checked` and the ring. The circle is 16 px with its border
  // inside, so the chosen 3.5 px ring leaves a 9 px centre and the plain 1 px one leaves 14 px,
  // with no shift in layout.
  const chosen = props.value === props.groupValue;
  const background = themedColor(chosen ? CHOSEN : OTHER, dark);
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={() => props.onChanged(props.value)}
      sx={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        backgroundColor: background,
        px: '16px',
      }}
    >
      <Box
        sx={{
          width: 16,
          height: 16,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: '50%',
          backgroundColor: CIRCLE_FILL,
          border: chosen ? `3.5px solid ${accent}` : `1px solid ${CIRCLE_BORDER}`,
        }}
      />
      <Box sx={{ width: 12, flex: 'none' }} />
      <Typography
        variant="bodyMedium"
        component="span"
        sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}
      >
        {props.value === 'accommodation' ? l10n.citiesAccommodation : l10n.allCities}
      </Typography>
    </ButtonBase>
  );
}

/** Cities with accommodation, or all cities. */
export function DestinationFilter(props: {
  cityFilter: CityFilter;
  onChanged: (filter: CityFilter) => void;
}) {
  return (
    <Box role="radiogroup" sx={{ height: 78, display: 'flex', flex: 'none' }}>
      {CityFilter.values.map((value) => (
        <DestinationRadioListItem
          key={value}
          value={value}
          groupValue={props.cityFilter}
          onChanged={props.onChanged}
        />
      ))}
    </Box>
  );
}
