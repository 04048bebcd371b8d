/*
 * Draws one city as a full-width button and reports taps to its parent, keeping no selection of
 * its own. The selected row gets a check icon, and `aria-current` tells screen readers the same.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAccentColor } from '@/utils/context_ext';
import { AssetIcon } from '@/widgets/asset_icon';
import { CHECK_CIRCLE } from '../../select_route/view/route_list_item';

/** One city of the starting-point choice. */
export function StartingPointListItem(props: {
  /**
   * Takes the width left beside the icon; `minWidth: 0` lets a long name shrink and wrap instead
   * of pushing the icon out.
   */
  name: string;
  onTap: () => void;
  isSelected: boolean;
}) {
  const accent = useAccentColor();
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-current={props.isSelected ? 'true' : undefined}
      data-testid="starting-point-row"
      sx={{ width: '100%', display: 'flex', textAlign: 'start', px: '24px', py: '22px' }}
    >
      <Typography
        variant="bodyMedium"
        component="span"
        sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: accent }}
      >
        {props.name}
      </Typography>
      {props.isSelected && (
        <>
          <Box sx={{ width: 8, flex: 'none' }} />
          <AssetIcon src={CHECK_CIRCLE} size={24} color={accent} />
        </>
      )}
    </ButtonBase>
  );
}
