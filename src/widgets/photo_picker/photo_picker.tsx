/*
 * Shows the attached photos and adds more through the platform's picker followed by the preview
 * sheet. A tap on the add tile fetches photos, hands them to the preview with the room that is
 * left, and appends the converted files it answers with. The list is kept in state for rendering
 * and in a ref for the asynchronous steps; one function updates both and then notifies the parent.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { AppLocalizations } from '@/l10n';
import { getPhotoPickerPlatform } from '@/platform/photo_picker';
import { useAccentColor, useIsDarkMode } from '@/utils/context_ext';
import { AssetIcon } from '../asset_icon';
import { useStillShown } from '../bottom_sheet/app_bottom_sheet';
import { showPhotoPreviewBottomSheet } from './photo_preview_bottom_sheet';
import { openGalleryOnFiles, PhotoItem } from './photo_item';
import { AppColors, themedColor } from '@/utils/app_colors';

const ADD_TILE = { dark: AppColors.grey900, light: AppColors.grey200 };
const GAP = 8;

/**
 * The attached photos in rows of three with an add tile after them. Every addition or
 * removal hands the whole new list to `onChanged`. With `maxCount` the picker says how
 * many photos it takes, and takes no more.
 */
export function PhotoPicker(props: {
  /**
   * Read once, for the initial state; a later change of this prop does not alter the list.
   */
  initialFiles?: readonly File[];
  onChanged: (files: File[]) => void;
  maxCount?: number;
}) {
  const l10n = AppLocalizations.of();
  const dark = useIsDarkMode();
  const accent = useAccentColor();
  const [files, setFiles] = useState<readonly File[]>(() => props.initialFiles ?? []);
  // Adding resumes after long waits with the `files` of an old render. The ref gives the latest
  // list, so a photo removed meanwhile does not come back.
  const current = useRef(files);
  const stillShown = useStillShown();

  const store = (next: File[]) => {
    current.current = next;
    setFiles(next);
    props.onChanged(next);
  };

  const _removePhoto = (index: number) => {
    // A copy is edited because the current array is also the rendered state.
    const next = [...current.current];
    next.splice(index, 1);
    store(next);
  };

  const { maxCount } = props;
  // A limit of 0 counts as a limit and makes the picker full from the start.
  const full = maxCount !== undefined && files.length >= maxCount;

  const _onPickPhoto = async () => {
    if (maxCount !== undefined && current.current.length >= maxCount) return;
    const picked = await (await getPhotoPickerPlatform()).pickMultiImage();
    // The sheet holding this picker may have gone while the platform's picker was open; then no
    // preview is opened.
    if (picked.length === 0 || !stillShown()) return;
    // Computed after the pick, from the latest list: a limit of 5 with 3 attached leaves 2.
    const room = maxCount === undefined ? undefined : maxCount - current.current.length;
    const converted = await showPhotoPreviewBottomSheet(picked, { maxCount: room });
    // Undefined means closed without confirming. An empty list passes this check and still
    // notifies the parent.
    if (!converted) return;
    store([...current.current, ...converted]);
  };

  const grid = (
    <Box
      data-testid="photo-picker"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: `${GAP}px` }}
    >
      {files.map((file, i) => (
        <PhotoItem
          key={`${i}-${file.name}`}
          file={file}
          index={i}
          onTap={() => openGalleryOnFiles(files, i)}
          onRemove={() => _removePhoto(i)}
        />
      ))}
      <ButtonBase
        onClick={full ? undefined : () => void _onPickPhoto()}
        aria-disabled={full || undefined}
        disableRipple={full}
        sx={{
          opacity: full ? 0.5 : 1,
          aspectRatio: '1 / 1',
          borderRadius: '8px',
          backgroundColor: themedColor(ADD_TILE, dark),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon src="assets/ic_camera.svg" size={24} color={accent} />
        <Typography variant="titleSmall" sx={{ color: accent }}>
          {l10n.addPhoto}
        </Typography>
      </ButtonBase>
    </Box>
  );
  if (maxCount === undefined) return grid;
  return (
    <Box>
      {grid}
      <Box
        data-testid="photo-count"
        sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 1 }}
      >
        <Typography variant="bodySmall">{l10n.photoLimit(maxCount)}</Typography>
        <Typography variant="bodySmall">{`${files.length}/${maxCount}`}</Typography>
      </Box>
    </Box>
  );
}
