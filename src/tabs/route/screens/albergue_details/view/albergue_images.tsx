import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { pushWithExtra } from '@/utils/route_extras';
import type { ImageEntity } from '@/storage';
import { StringExtension } from '@/utils/string_ext';
import type { GalleryScreenArguments } from '../../gallery/view/gallery_screen';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';

/** The gallery over network photos, opened at `index`. */
export function galleryArgumentsOf(urls: readonly string[], index: number): GalleryScreenArguments {
  return {
    kind: 'GalleryScreenArguments',
    items: urls.map((url) => ({ url })),
    initialIndex: index,
  };
}

/** A network photo in a box of its own size: a grey box with a spinner, then the photo or an error icon. */
export function NetworkPhoto(props: { url: string; label: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'error'>(
    props.url ? 'loading' : 'error',
  );
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }} data-photo-state={state}>
      {state !== 'ready' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundColor: 'rgba(242, 241, 241, 0.5)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {state === 'loading' ? (
            <CircularProgress size={20} thickness={4} aria-hidden />
          ) : (
            <ErrorOutlineIcon sx={{ color: argbToCss(AppColors.white) }} aria-hidden />
          )}
        </Box>
      )}
      {props.url && state !== 'error' && (
        <img
          src={props.url}
          alt={props.label}
          crossOrigin="anonymous"
          onLoad={() => setState('ready')}
          onError={() => setState('error')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: state === 'ready' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}

/** A tile's side: three tiles and two gaps of 5 fill the width. */
const TILE_WIDTH = 'calc((100% - 10px) / 3)';

/** The accommodation's photos as square tiles, three a row; a tap opens the gallery on that photo. */
export function AlbergueImages(props: { images: readonly ImageEntity[] }) {
  const navigate = useNavigate();
  const urls = props.images.map((image) => StringExtension.toPhotoUrl(image.fileName));
  return (
    <Box
      data-testid="albergue-images"
      // Rows of three that flow and centre: a last row of one or two sits in the middle.
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '5px' }}
    >
      {urls.map((url, i) => (
        <ButtonBase
          key={i}
          data-testid="albergue-image-tile"
          // Named also while its photo loads or after it failed.
          aria-label={`Photo ${i + 1} of ${urls.length}`}
          onClick={() => pushWithExtra(navigate, '/gallery', galleryArgumentsOf(urls, i))}
          sx={{ aspectRatio: '1 / 1', width: TILE_WIDTH, flex: 'none', overflow: 'hidden' }}
        >
          <NetworkPhoto url={url} label={`Photo ${i + 1} of ${urls.length}`} />
        </ButtonBase>
      ))}
    </Box>
  );
}
