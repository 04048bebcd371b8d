/*
 * Holds the two messages that can follow a tap on the location block: no position could be had, or
 * the nearest city is too far away. Neither keeps state: the caller decides when they are open and
 * clears that in `onClose`. Neither selects a city, so closing one simply returns to the list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '@/l10n';
import { toFixedDecimals } from '@/utils/fixed_decimals';
import { CustomButton } from '@/widgets/custom_button';

/** No position could be had. */
export function LocationErrorDialog(props: { open: boolean; onClose: () => void }) {
  const l10n = AppLocalizations.of();
  // Material UI also calls `onClose` for Escape and a click on the backdrop, so those and the
  // button end in the same callback.
  return (
    <Dialog open={props.open} onClose={props.onClose} aria-labelledby="location-error-text">
      <DialogContent>
        <Typography id="location-error-text" variant="bodyMedium">
          {l10n.errorGettingCurrentLocation}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{l10n.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The nearest city is farther away than a walker's start could be. */
export function TooFarDialog(props: {
  open: boolean;
  cityName: string;
  /** Metres. */
  distance: number;
  /**
   * Shown in bold after the distance and also passed into the closing sentence. The caller passes
   * an empty string when no route is selected.
   */
  routeName: string;
  onClose: () => void;
}) {
  const l10n = AppLocalizations.of();
  // Metres become kilometres with two decimals: 12340 gives 12.34.
  const km = toFixedDecimals(props.distance / 1000, 2);
  return (
    <Dialog open={props.open} onClose={props.onClose} aria-labelledby="too-far-title">
      <DialogContent data-testid="too-far-dialog">
        <Typography id="too-far-title" variant="bodyLarge" component="h2" sx={{ m: 0 }}>
          {l10n.youAreTooFar}...
        </Typography>
        <Box sx={{ height: 48 }} />
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          {l10n.youAreDistanceFromCity(props.cityName, km)}
          <b>{props.routeName}</b>
        </Typography>
        <Box sx={{ height: 14 }} />
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          {l10n.appNotBelieveYouAreOnRoute(props.routeName)}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '20px' }}>
        <CustomButton label={l10n.returnToAllLocations} onTap={props.onClose} />
      </DialogActions>
    </Dialog>
  );
}
