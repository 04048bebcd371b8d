import { Box, ButtonBase } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { argbToCss } from '../../utils/hex_color';
import type { GalleryScreenArguments } from '../../tabs/placeholders/screen_arguments';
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
        <AssetIcon src="assets/ic_trash.svg" size={14} color="#ffffff" />
      </ButtonBase>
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
