/*
 * Shows a list of photos as a full-screen pager with a strip of thumbnails over its lower edge.
 * Pages and thumbnails each obtain their picture through the same hook, which turns a local file
 * or a downloaded blob into an object URL and releases it again. The index in `current` drives the
 * heading and the highlighted thumbnail; it changes by a swipe, reported by the carousel, or by a
 * tap, which moves the carousel. Both ways end in the same strip animation. A zoomed photo
 * switches off the carousel's dragging until it is back near scale 1.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import BezierEasing from 'bezier-easing';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { GalleryItem, GalleryScreenArguments } from '@/widgets/gallery_screen_arguments';
import { useAppLocalizations } from '@/l10n';
import { assetUrl } from '@/widgets/asset_icon';
import { loadPhoto, thumbnailScrollTarget, zoomLimits } from './gallery_photo';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';

const WHITE = argbToCss(AppColors.white);

export type { GalleryItem, GalleryScreenArguments };

const STRIP_SCROLL_MS = 300;
const easeInOut = BezierEasing(0.42, 0, 0.58, 1);

/**
 * The address exists only in the ready state, so a caller has to test `state` before it can draw
 * the picture.
 */
type PhotoSource =
  | { readonly state: 'loading'; readonly progress: number }
  | { readonly state: 'ready'; readonly src: string }
  | { readonly state: 'error' };

/** A gallery item's picture: the local file when present, else the network address. */
function usePhotoSource(item: GalleryItem, withProgress: boolean): PhotoSource {
  const [source, setSource] = useState<PhotoSource>({ state: 'loading', progress: 0 });
  // Memoised on the file because `createObjectURL` makes a new address at each call; without it
  // every progress update or re-render would create another one and reload the image.
  const fileUrl = useMemo(
    () => (item.file ? URL.createObjectURL(item.file) : undefined),
    [item.file],
  );
  // An object URL keeps its file in memory until revoked, so it is released when the file changes
  // or the component unmounts.
  useEffect(() => () => void (fileUrl && URL.revokeObjectURL(fileUrl)), [fileUrl]);
  useEffect(() => {
    // A local file needs no request. `source` then stays at its first loading value, which the
    // return below passes over in favour of `fileUrl`.
    if (item.file) return;
    let objectUrl: string | undefined;
    const abort = new AbortController();
    // An item with neither file nor address passes an empty string, which `loadPhoto` rejects at
    // once, so it ends in the error state. Progress is published for pages but not for thumbnails,
    // which show an indeterminate spinner and need no re-render per chunk.
    loadPhoto(
      item.url ?? '',
      (progress) => withProgress && setSource({ state: 'loading', progress }),
      abort.signal,
    ).then(
      (blob) => {
        objectUrl = URL.createObjectURL(blob);
        setSource({ state: 'ready', src: objectUrl });
      },
      () => {
        // The cleanup's own abort also rejects the load. That is no failed photo, so it must not
        // put the error icon in place of the next item's loading state.
        if (!abort.signal.aborted) setSource({ state: 'error' });
      },
    );
    // Runs when the item changes or the component unmounts: it stops a download still under way
    // and releases the picture already made.
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [item, withProgress]);
  return fileUrl ? { state: 'ready', src: fileUrl } : source;
}

function GalleryPage(props: {
  item: GalleryItem;
  index: number;
  onZoomed: (zoomed: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const source = usePhotoSource(props.item, true);
  // The same limits `zoomLimits` gives for unknown sizes; they hold until the image has loaded and
  // its natural size can be read.
  const [limits, setLimits] = useState({ minScale: 0.8, maxScale: 2 });
  const frame = useRef<HTMLDivElement>(null);
  return (
    <Box
      ref={frame}
      data-testid="gallery-page"
      data-index={props.index}
      sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' }}
    >
      {source.state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress
            variant="determinate"
            value={source.progress * 100}
            aria-label={l10n.loading}
            sx={{ color: WHITE }}
          />
        </Box>
      )}
      {source.state === 'error' && (
        <Box
          data-testid="gallery-photo-error"
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
        >
          <ErrorOutlineIcon sx={{ color: WHITE, fontSize: 40 }} aria-label="Photo not available" />
        </Box>
      )}
      {source.state === 'ready' && (
        <TransformWrapper
          minScale={limits.minScale}
          maxScale={limits.maxScale}
          initialScale={1}
          centerOnInit
          onTransform={(_, state) => props.onZoomed(state.scale > 1.01)}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <img
              src={source.src}
              alt=""
              data-testid="gallery-photo"
              onLoad={(e) => {
                // The natural size is the photo's own, not the size it is drawn at, which the
                // styles set to the whole page. A 1200 x 800 photo on a 400 x 800 page has fit 1/3
                // and cover 1, so it can be zoomed to 2 * 1 / (1/3) = 6.
                const img = e.currentTarget;
                const box = frame.current?.getBoundingClientRect();
                if (box) {
                  setLimits(
                    zoomLimits(
                      { width: img.naturalWidth, height: img.naturalHeight },
                      { width: box.width, height: box.height },
                    ),
                  );
                }
              }}
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    </Box>
  );
}

/**
 * The box of 80 with margins of 4 takes 88 px, and the strip's gap of 5 makes 93 from one
 * thumbnail to the next. `thumbnailScrollTarget` counts with these numbers and the strip's padding
 * of 16, so they have to change together.
 */
function Thumbnail(props: {
  item: GalleryItem;
  index: number;
  count: number;
  current: boolean;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const source = usePhotoSource(props.item, false);
  return (
    <ButtonBase
      data-testid="gallery-thumbnail"
      data-current={props.current}
      aria-label={`Photo ${props.index + 1} of ${props.count}`}
      aria-current={props.current ? 'true' : undefined}
      onClick={props.onTap}
      sx={{
        flex: 'none',
        width: 80,
        height: 80,
        m: '4px',
        borderRadius: '8px',
        overflow: 'hidden',
        boxShadow: '4px 4px 4px rgba(0, 0, 0, 0.4)',
        border: props.current ? `2px solid ${WHITE}` : 'none',
        boxSizing: 'border-box',
        opacity: props.current ? 1 : 0.8,
        transition: 'opacity 200ms',
        backgroundColor: '#424242',
      }}
    >
      {source.state === 'ready' && (
        <img
          src={source.src}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {source.state === 'loading' && (
        <CircularProgress size={16} thickness={5} aria-label={l10n.loading} sx={{ color: WHITE }} />
      )}
      {source.state === 'error' && <ErrorOutlineIcon sx={{ color: WHITE }} />}
    </ButtonBase>
  );
}

/** The full-screen photo viewer: a swipeable, zoomable pager over a strip of thumbnails. */
export function GalleryScreen(props: { args: GalleryScreenArguments }) {
  const { items, initialIndex } = props.args;
  const navigate = useNavigate();
  const [current, setCurrent] = useState(initialIndex);
  const [emblaRef, embla] = useEmblaCarousel({ startIndex: initialIndex, loop: false });
  const strip = useRef<HTMLDivElement>(null);
  // The pending frame of the strip animation, undefined while the strip rests.
  const animation = useRef<number | undefined>(undefined);
  // A ref, not state: it is compared on each zoom callback and nothing drawn depends on it.
  const zoomedRef = useRef(false);

  // Animates the strip until the thumbnail lies in the middle, as far as the strip's ends allow.
  // For index 10 on a 412 px strip the target is 16 + 930 + 44 - 206 = 784.
  const _scrollToThumbnail = useCallback((index: number) => {
    const element = strip.current;
    // A strip without layout has no width to centre in.
    if (!element || element.clientWidth === 0) return;
    const from = element.scrollLeft;
    const to = thumbnailScrollTarget(
      index,
      element.clientWidth,
      element.scrollWidth - element.clientWidth,
    );
    // Two animations would write `scrollLeft` in turn, so the older one stops. The new one starts
    // from the offset just read, wherever the old one had come to.
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    const started = performance.now();
    const step = (now: number) => {
      // Capped at 1 so that a late frame lands exactly on `to` and ends the loop. After 150 ms t
      // is 0.5, and the symmetric curve has covered half the way.
      const t = Math.min((now - started) / STRIP_SCROLL_MS, 1);
      element.scrollLeft = from + (to - from) * easeInOut(t);
      animation.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    animation.current = requestAnimationFrame(step);
  }, []);

  // The carousel starts at `initialIndex` without a change of selection, so the strip is brought
  // there separately.
  useEffect(() => {
    _scrollToThumbnail(initialIndex);
    return () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    };
  }, [initialIndex, _scrollToThumbnail]);

  useEffect(() => {
    // The carousel API is undefined until its viewport element is mounted; the effect runs again
    // once it is there.
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setCurrent(index);
      _scrollToThumbnail(index);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, _scrollToThumbnail]);

  // Sets the index and the strip itself instead of waiting for `select`: tapping the thumbnail
  // already selected gives no such event, yet should still centre it. The `true` makes the pager
  // jump without sliding past the photos between.
  const _selectPhoto = (index: number) => {
    setCurrent(index);
    embla?.scrollTo(index, true);
    _scrollToThumbnail(index);
  };

  return (
    <Box
      component="main"
      data-testid="gallery-screen"
      data-current={current}
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: argbToCss(AppColors.black),
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        overflow: 'hidden',
      }}
    >
      <h1
        style={{
          position: 'absolute',
          width: 1,
          height: 1,
          overflow: 'hidden',
          clip: 'rect(0 0 0 0)',
        }}
      >
        {`Photo ${current + 1} of ${items.length}`}
      </h1>
      <Box ref={emblaRef} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {items.map((item, i) => (
            <GalleryPage
              key={i}
              item={item}
              index={i}
              onZoomed={(zoomed) => {
                // A zoomed photo pans under the finger; the pager swipes only at the fitting scale.
                if (zoomed === zoomedRef.current) return;
                // Remembering the last answer keeps `reInit` to the crossings of 1.01: scales of
                // 1.005, 1.02 and 1.5 in a row reinitialise the carousel once, at 1.02.
                zoomedRef.current = zoomed;
                embla?.reInit({ watchDrag: !zoomed });
              }}
            />
          ))}
        </Box>
      </Box>
      <Box
        ref={strip}
        data-testid="gallery-strip"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(36px + env(safe-area-inset-bottom, 0px))',
          height: 88,
          display: 'flex',
          alignItems: 'center',
          gap: '5px',
          px: '16px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {items.map((item, i) => (
          <Thumbnail
            key={i}
            item={item}
            index={i}
            count={items.length}
            current={i === current}
            onTap={() => _selectPhoto(i)}
          />
        ))}
        <Box sx={{ flex: 'none', width: '1px' }} />
      </Box>
      <ButtonBase
        aria-label="close"
        data-testid="gallery-close"
        onClick={() => void navigate(-1)}
        sx={{
          position: 'absolute',
          top: 'calc(16px + env(safe-area-inset-top, 0px))',
          right: 16,
          borderRadius: '50%',
        }}
      >
        <img src={assetUrl('assets/ic_close_circle.svg')} width={32} height={32} alt="" />
      </ButtonBase>
    </Box>
  );
}
