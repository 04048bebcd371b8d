import { mdiBus } from '@mdi/js';
import Home from '@mui/icons-material/Home';
import LocalAirport from '@mui/icons-material/LocalAirport';
import LocalAtm from '@mui/icons-material/LocalAtm';
import LocalCafe from '@mui/icons-material/LocalCafe';
import LocalGroceryStore from '@mui/icons-material/LocalGroceryStore';
import LocalHospital from '@mui/icons-material/LocalHospital';
import LocalPharmacy from '@mui/icons-material/LocalPharmacy';
import LocalPostOffice from '@mui/icons-material/LocalPostOffice';
import Restaurant from '@mui/icons-material/Restaurant';
import Train from '@mui/icons-material/Train';
import WaterDrop from '@mui/icons-material/WaterDrop';
import SvgIcon from '@mui/material/SvgIcon';
import type { AvailableService } from '../storage';
import { useIsDarkMode } from '../utils/context_ext';
import { AssetIcon } from './asset_icon';
import { themedColor, ThemedColors } from '../utils/app_colors';

export const tobaccoPicture = 'assets/tabacos-lightgray.png';

type Glyph = typeof Home;

function BusGlyph(props: React.ComponentProps<typeof SvgIcon>) {
  return (
    <SvgIcon {...props}>
      <path d={mdiBus} />
    </SvgIcon>
  );
}

const glyphs: Record<Exclude<AvailableService, 'tobacco'>, Glyph | typeof BusGlyph> = {
  hotel: Home,
  atm: LocalAtm,
  cafe: LocalCafe,
  restaurant: Restaurant,
  shopping: LocalGroceryStore,
  pharmacy: LocalPharmacy,
  clinic: LocalHospital,
  fountain: WaterDrop,
  postOffice: LocalPostOffice,
  busStation: BusGlyph,
  trainStation: Train,
  airport: LocalAirport,
};

/**
 * The icon of one city service, `size` px square, in the surrounding icon colour; the
 * tobacconist's picture is tinted white in dark mode and black otherwise.
 */
export function ServiceIcon({ service, size }: { service: AvailableService; size: number }) {
  const dark = useIsDarkMode();
  if (service === 'tobacco') {
    return (
      <AssetIcon src={tobaccoPicture} size={size} color={themedColor(ThemedColors.ink, dark)} />
    );
  }
  const Icon = glyphs[service];
  // A plain style: lists draw many of these, and an `sx` is worked out anew for each.
  return <Icon data-service={service} aria-hidden style={{ fontSize: size, display: 'block' }} />;
}
