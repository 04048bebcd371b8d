/**
 * What the page's rows open: the review and feedback forms, the photo picker with its
 * preview sheet, the share sheet, and the sheet of outside map applications (with the
 * dialog that says where to get MAPS.ME); and the banner each outcome raises.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n';
import { mapLauncher } from '@/platform/map_launcher';
import { getPhotoPickerPlatform } from '@/platform/photo_picker';
import { sharePlatform } from '@/platform/share';
import type { AlbergueEntity } from '@/storage';
import { SUBMISSION_PHOTO_MAX_COUNT } from '@/utils/build_settings';
import { generateAndroidMapsMeLink } from '@/utils/geo_link_generator';
import { launchUrlSafely } from '@/utils/safe_launcher';
import { showAppBottomSheet, type CloseSheet } from '@/widgets/bottom_sheet/app_bottom_sheet';
import { PhotoPreviewBottomSheet } from '@/widgets/photo_picker/photo_preview_bottom_sheet';
import type {
  TopNotificationBarType,
  TopNotificationController,
} from '@/widgets/top_notification_overlay';
import { showReviewFeedbackBottomSheet } from '@/tabs/route/screens/review_feedback/view/review_feedback_bottom_sheet';
import type { AlbergueDetailsCubit } from '../../cubit/albergue_details_cubit';
import type { UploadResult } from '../../cubit/albergue_details_state';
import { showMapOptionsBottomSheet } from '../map_options_bottom_sheet';
import type { RowHandlers } from './action_rows';

export const MAPS_ME_MISSING_TITLE = 'Please install MAPS.ME application.';
export const MAPS_ME_MISSING_TEXT =
  'You can download it from the Google Play Store or the Apple App Store.';

/** The banner that tells how an upload ended. */
export function uploadResultBanner(result: UploadResult): TopNotificationBarType {
  switch (result.kind) {
    case 'uploaded':
      return 'uploadSuccess';
    case 'cancelled':
      return 'uploadCancel';
    case 'failed':
      return 'uploadError';
  }
}

/**
 * The openers of the page's rows other than the full map, and the MAPS.ME dialog to show
 * beside the page. `stillShown` tells whether the page is still the one shown.
 */
export function useSheetOpeners(props: {
  cubit: AlbergueDetailsCubit;
  albergueId: number;
  /** The accommodation as the page shows it now. */
  albergue: AlbergueEntity | undefined;
  banner: TopNotificationController;
  stillShown: () => boolean;
}): { openers: Omit<RowHandlers, 'viewOnMap'>; dialog: ReactNode } {
  const { cubit, albergueId, albergue, banner, stillShown } = props;
  const [mapsMeMissing, setMapsMeMissing] = useState(false);
  const previewClose = useRef<CloseSheet<File[]> | undefined>(undefined);

  // Upload results: close the preview sheet itself (never whatever page is on top), then the banner.
  useEffect(
    () =>
      cubit.stream.listen((s) => {
        if (s.uploadResult === undefined) return;
        previewClose.current?.();
        previewClose.current = undefined;
        banner.changeNotificationType(uploadResultBanner(s.uploadResult));
      }),
    [cubit, banner],
  );

  const named = () => ({ albergue_id: albergueId, albergue_name: albergue?.name });

  const _showForm = async (type: 'reviewAlbergue' | 'feedbackAlbergue') => {
    cubit.trackEvent(type === 'reviewAlbergue' ? 'open_review' : 'open_feedback', named());
    const result = await showReviewFeedbackBottomSheet(type, { albergueId });
    if (!stillShown() || result === undefined) return;
    if (type === 'reviewAlbergue')
      banner.changeNotificationType(result ? 'reviewSuccess' : 'reviewError');
    else banner.changeNotificationType(result ? 'feedbackSuccess' : 'feedbackError');
  };

  const _onClickUploadPhoto = async () => {
    cubit.trackEvent('upload_albergue_photo', named());
    const photos = await (await getPhotoPickerPlatform()).pickMultiImage();
    if (photos.length === 0 || !stillShown()) return;
    await showAppBottomSheet<File[]>(
      (close) => {
        previewClose.current = close;
        return (
          <PhotoPreviewBottomSheet
            photos={photos}
            maxCount={SUBMISSION_PHOTO_MAX_COUNT}
            close={close}
            uploadingStream={cubit.uploadingStream}
            onConfirm={(files) => void cubit.uploadAlberguePhoto(files)}
            onCancel={() => cubit.cancelUpload()}
          />
        );
      },
      { fullHeight: true },
    );
    previewClose.current = undefined;
    if (cubit.state.uploadingPhotos) cubit.cancelUpload();
  };

  const _share = async () => {
    cubit.trackEvent('share_albergue', { ...named(), share_url: albergue?.shareUrl });
    if (!albergue?.shareUrl) return;
    const outcome = await sharePlatform().share(albergue.shareUrl);
    // Without a share sheet the link went to the clipboard, or the clipboard refused it.
    if (!stillShown()) return;
    if (outcome === 'copied') banner.changeNotificationType('linkCopiedSuccess');
    else if (outcome === 'failed') banner.changeNotificationType('linkCopyError');
  };

  const _openMapsMe = async (a: AlbergueEntity) => {
    if (a.latitude === undefined || a.longitude === undefined) return;
    cubit.trackEvent('open_maps_me', named());
    let failed = false;
    const opened = await launchUrlSafely(
      generateAndroidMapsMeLink(a.name, a.shareUrl ?? '', a.latitude, a.longitude),
      { onError: () => (failed = true) },
    );
    // No application took the link, or opening it failed: say where to get MAPS.ME.
    if (failed || !opened) {
      cubit.trackEvent('open_maps_me_error', named());
      if (stillShown()) setMapsMeMissing(true);
    }
  };

  const _openMapsBottomSheet = () => {
    const tapped = cubit.state.albergue;
    void showMapOptionsBottomSheet((map, close) => {
      close();
      if (!tapped) return;
      if (map === 'mapsMe') void _openMapsMe(tapped);
      else if (tapped.latitude !== undefined && tapped.longitude !== undefined) {
        void mapLauncher()
          .showMarker(map, { latitude: tapped.latitude, longitude: tapped.longitude }, tapped.name)
          .catch(() => {});
      }
    }, cubit.state.supportedMaps);
  };

  return {
    openers: {
      rate: () => void _showForm('reviewAlbergue'),
      upload: () => void _onClickUploadPhoto(),
      improve: () => void _showForm('feedbackAlbergue'),
      share: () => void _share(),
      otherMaps: _openMapsBottomSheet,
    },
    dialog: <MapsMeMissingDialog open={mapsMeMissing} onClose={() => setMapsMeMissing(false)} />,
  };
}

function MapsMeMissingDialog(props: { open: boolean; onClose: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Dialog open={props.open} onClose={props.onClose} aria-labelledby="maps-me-missing-title">
      <DialogTitle id="maps-me-missing-title" sx={{ typography: 'bodyLarge' }}>
        {MAPS_ME_MISSING_TITLE}
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">{MAPS_ME_MISSING_TEXT}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{l10n.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}
