/** The Map tab's two dialogs: location access refused, and no route chosen. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { useDialogFocusReturn } from '@/app/view/page_focus';
import { useAppLocalizations } from '@/l10n';
import { locationPlatform } from '@/platform/location';
import { LocationService } from '@/utils/location_service';
import { LocationPermissionGuide } from '@/widgets/location_permission_guide';

/**
 * The dialogs open without a fade: they come up on their own while the tab opens, and a
 * half-faded dialog reads as text of too little contrast.
 */
const DIALOG_FADE_MS = 0;

type FocusReturn = ReturnType<typeof useDialogFocusReturn>;

/** How to allow location access, with the way to the settings that allow it. */
export function LocationDialog(props: {
  open: boolean;
  onClose: () => void;
  focusReturn: FocusReturn;
}) {
  const l10n = useAppLocalizations();
  const { onClose } = props;
  // The app's own settings when the device's location service is on, else the device's.
  const openSettings = async () => {
    onClose();
    let serviceOn: boolean;
    try {
      serviceOn = await locationPlatform().isLocationServiceEnabled();
    } catch {
      serviceOn = false;
    }
    if (serviceOn) await LocationService.openAppSettings();
    else await LocationService.openLocationSettings();
  };
  return (
    <Dialog
      open={props.open}
      onClose={onClose}
      transitionDuration={DIALOG_FADE_MS}
      {...props.focusReturn}
    >
      <DialogTitle>{l10n.locationRequired}</DialogTitle>
      <DialogContent sx={{ p: '16px 16px 0 16px' }}>
        <LocationPermissionGuide textAlign="left" />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void openSettings()}>{l10n.openSettings}</Button>
        <Button onClick={onClose}>{l10n.later}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a route: the tab was opened without one. */
export function RouteAlert(props: {
  open: boolean;
  onClose: () => void;
  focusReturn: FocusReturn;
}) {
  const l10n = useAppLocalizations();
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      transitionDuration={DIALOG_FADE_MS}
      aria-labelledby="map-route-alert-text"
      {...props.focusReturn}
    >
      <DialogContent id="map-route-alert-text">{l10n.selectRouteForMap}</DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{l10n.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}
