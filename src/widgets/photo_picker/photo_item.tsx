import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { AppLocalizations } from '@/l10n';
import { useIsDarkMode } from '@/utils/context_ext';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import type { ImageConversionFailure } from '@/utils/image_converter';
import type { GalleryScreenArguments } from '../gallery_screen_arguments';
import { AssetIcon } from '../asset_icon';
import { pushFromSheet } from '../bottom_sheet/app_bottom_sheet';

// FFF05252 at 40 % opacity.
const REMOVE_COLOUR = 0x66f05252;
const REMOVE_SIZE = 24;
// Accessible names only; the catalogue has no texts for them.
const PHOTO_LABEL = 'Photo';
const REMOVE_LABEL = 'Remove photo';

/** The object URL of a file for as long as the component shows it. */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const url = useMemo(
    () =>
      file && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : undefined,
    [file],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** One thumbnail: the photo fitted into a square, with a remove button at its top right. */
export function PhotoItem(props: {
  size?: number;
  file: File;
  onRemove: () => void;
  onTap: () => void;
  /** The photo's position, for its accessible name. */
  index: number;
}) {
  const url = useObjectUrl(props.file);
  return (
    <Box
      data-photo-item={props.file.name}
      sx={{
        position: 'relative',
        width: props.size ?? '100%',
        aspectRatio: '1 / 1',
      }}
    >
      <ButtonBase
        onClick={props.onTap}
        aria-label={`${PHOTO_LABEL} ${props.index + 1}`}
        sx={{ width: '100%', height: '100%', display: 'block' }}
      >
        {url && (
          <Box
            component="img"
            src={url}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        )}
      </ButtonBase>
      <RemoveButton index={props.index} onRemove={props.onRemove} />
    </Box>
  );
}

function RemoveButton(props: { index: number; onRemove: () => void }) {
  return (
    <ButtonBase
      onClick={props.onRemove}
      aria-label={`${REMOVE_LABEL} ${props.index + 1}`}
      sx={{
        position: 'absolute',
        top: 4,
        right: 4,
        width: REMOVE_SIZE,
        height: REMOVE_SIZE,
        borderRadius: '50%',
        backgroundColor: argbToCss(REMOVE_COLOUR),
      }}
    >
      <AssetIcon src="assets/ic_trash.svg" size={14} color={argbToCss(AppColors.white)} />
    </ButtonBase>
  );
}

// The tile of a photo that cannot be used: FFFDE8E8 / FFC81E1E, the error banner's colours.
const FAILED_TILE = AppColors.errorFill;
const FAILED_TILE_DARK = 0xff3b1d1d;
const FAILED_CONTENT = AppColors.errorContent;
const FAILED_CONTENT_DARK = 0xfff8b4b4;

/** The catalogue text of a conversion failure. */
export function photoFailureText(reason: ImageConversionFailure, l10n: AppLocalizations): string {
  switch (reason) {
    case 'tooLarge':
      return l10n.photoTooLarge;
    case 'empty':
      return l10n.photoFileEmpty;
    case 'unreadable':
      return l10n.photoCannotBeRead;
  }
}

/** A photo that cannot be used: an error picture with the reason, and its remove button. */
export function FailedPhotoItem(props: {
  reason: ImageConversionFailure;
  index: number;
  onRemove: () => void;
}) {
  const l10n = AppLocalizations.of();
  const dark = useIsDarkMode();
  const text = photoFailureText(props.reason, l10n);
  const content = argbToCss(dark ? FAILED_CONTENT_DARK : FAILED_CONTENT);
  return (
    <Box
      data-failed-photo={props.reason}
      sx={{
        position: 'relative',
        aspectRatio: '1 / 1',
        borderRadius: '8px',
        backgroundColor: argbToCss(dark ? FAILED_TILE_DARK : FAILED_TILE),
      }}
    >
      <Box
        role="img"
        aria-label={`${PHOTO_LABEL} ${props.index + 1}: ${text}`}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
          // Clear of the remove button at the top right.
          px: '6px',
          pt: '24px',
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <BrokenImageOutlined aria-hidden sx={{ fontSize: 28, color: content }} />
        <Typography
          aria-hidden
          variant="bodySmall"
          sx={{ color: content, lineHeight: 1.2, overflowWrap: 'anywhere' }}
        >
          {text}
        </Typography>
      </Box>
      <RemoveButton index={props.index} onRemove={props.onRemove} />
    </Box>
  );
}

/** The gallery over local files, opened at `index`. */
export function openGalleryOnFiles(files: readonly (File | undefined)[], index: number): void {
  const args: GalleryScreenArguments = {
    kind: 'GalleryScreenArguments',
    items: files.map((file) => ({ file })),
    initialIndex: index,
  };
  pushFromSheet('/gallery', args);
}
