/*
 * Draws the reviews below an accommodation, from the loading animation through the list to the
 * space that keeps the last row clear of the tab bar. `ReviewsSection` picks one of three views
 * from its props and holds no state, so loading further pages is up to its caller. Each review
 * becomes a `ReviewItem`, which leaves out an absent comment or photos. A tap on a photo in
 * `ReviewImages` pushes `/gallery` with the URLs of all the review's photos, including those
 * without a thumbnail.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { pushWithExtra } from '@/utils/route_extras';
import { labelText, noteText, useAppLocalizations } from '@/l10n';
import type { AlbergueImageReviewModel, AlbergueReviewModel } from '@/repository';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';
import { DateTimeExtension } from '@/utils/date_time_ext';
import { StringExtension } from '@/utils/string_ext';
import { CustomRatingBar } from '@/widgets/custom_rating_bar';
import { LoadingWidget } from '@/widgets/loading_widget';
import { galleryArgumentsOf, NetworkPhoto } from './albergue_images';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';

/** The reviewer's name when a review has none. */
export const ANONYMOUS = 'Anonymous';

/** A word longer than the line (a pasted link, a long name) breaks where it must. */
const WRAP_ANYWHERE = { overflowWrap: 'anywhere', maxWidth: '100%' } as const;

/** The photos of one review: the first, and the last (with "+n" when more lie between). */
export function ReviewImages(props: { images: readonly AlbergueImageReviewModel[] }) {
  const navigate = useNavigate();
  const urls = props.images.map((image) => StringExtension.toPhotoUrl(image.fileKey));
  const n = urls.length;
  // The gallery gets the full URL list, so `index` must count within all photos and not within the
  // one or two thumbnails.
  const open = (index: number) =>
    pushWithExtra(navigate, '/gallery', galleryArgumentsOf(urls, index));
  // `cover` is the text laid over a half-transparent black layer; without it the photo stays bare.
  const thumb = (index: number, cover?: string) => (
    <ButtonBase
      data-testid="review-image"
      // Named also while its photo loads or after it failed.
      aria-label={`Review photo ${index + 1} of ${n}`}
      onClick={() => open(index)}
      sx={{ width: 105, height: 105, position: 'relative', overflow: 'hidden', flex: 'none' }}
    >
      <NetworkPhoto url={urls[index]} label={`Review photo ${index + 1} of ${n}`} />
      {cover && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundColor: 'rgba(0, 0, 0, 0.5)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Typography variant="titleLarge" sx={{ color: argbToCss(AppColors.white) }}>
            {cover}
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
  // Needs at least one image, since the first thumbnail is drawn unconditionally; `ReviewItem`
  // checks this before rendering. With one photo the second thumbnail is left out, as it would
  // repeat the first. Two photos show both bare; with 5, the second thumbnail is index 4 under
  // "+4".
  return (
    <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
      {thumb(0)}
      {n > 1 && thumb(n - 1, n >= 3 ? `+${n - 1}` : undefined)}
    </Box>
  );
}

/** One review: name, stars and date, comment, photos. */
export function ReviewItem(props: { review: AlbergueReviewModel }) {
  const l10n = useAppLocalizations();
  const { review } = props;
  // A name made of spaces counts as missing, but a usable one is kept untrimmed.
  const name = review.name !== undefined && review.name.trim() !== '' ? review.name : ANONYMOUS;
  // A review without a rating hands 0 to the rating bar, and one without a date leaves the text
  // beside it empty, so the row itself is present either way.
  return (
    <Box
      data-testid="review-item"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Typography
        variant="bodyMedium"
        component="h3"
        sx={{ fontWeight: 600, m: 0, whiteSpace: 'pre-wrap', ...WRAP_ANYWHERE }}
      >
        {name}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '2px' }}>
        <CustomRatingBar
          rating={review.rating ?? 0}
          maxValue={5}
          allowHalf={false}
          enabled={false}
          starSize={16}
          isDarkMode={false}
        />
        <Typography variant="bodySmall" sx={{ ml: '4px' }}>
          {review.createdAt
            ? DateTimeExtension.toHumanReadableDate(review.createdAt, l10n.localeName)
            : ''}
        </Typography>
      </Box>
      {review.comment !== undefined && review.comment !== '' && (
        <Typography variant="bodyMedium" sx={{ mt: 1, whiteSpace: 'pre-wrap', ...WRAP_ANYWHERE }}>
          {review.comment}
        </Typography>
      )}
      {review.images !== undefined && review.images.length > 0 && (
        <Box sx={{ mt: 1 }}>
          <ReviewImages images={review.images} />
        </Box>
      )}
    </Box>
  );
}

/** The users' reviews at the foot of the accommodation page. */
export function ReviewsSection(props: {
  reviews: readonly AlbergueReviewModel[];
  /**
   * The count for the heading, which may exceed `reviews.length` while further pages are still to
   * come.
   */
  total: number;
  /**
   * Adds an animation below the list and leaves the reviews already shown in place.
   */
  loadingMore: boolean;
  /**
   * Replaces the whole section, heading included, even when `reviews` has rows.
   */
  loading: boolean;
}) {
  const l10n = useAppLocalizations();
  const inset = useBottomSafeAreaInset();
  // The safe-area inset plus the tab bar's height. All three views end with this space, so the
  // content can scroll clear of the bar.
  const closing = inset + TAB_BAR_HEIGHT;
  // Must come before the empty check: during the first load the list may still be empty, and the
  // blank block would then hide the animation.
  if (props.loading) {
    return (
      <Box
        data-testid="reviews-loading"
        sx={{ display: 'flex', justifyContent: 'center', pt: 4, pb: `${closing + 32}px` }}
      >
        <LoadingWidget size={70} />
      </Box>
    );
  }
  if (props.reviews.length === 0)
    return <Box data-testid="reviews-empty" sx={{ height: closing }} />;
  // Rows are keyed by position, which suits a list that grows at its end; rows inserted at the
  // front would take over the components of the earlier ones.
  return (
    <Box data-testid="reviews-section" component="section" sx={{ px: 2, pt: 4 }}>
      <Typography variant="bodyLarge" component="h2" sx={{ fontWeight: 700, m: 0 }}>
        {labelText(l10n, noteText(l10n, l10n.reviews, String(props.total)))}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 2 }}>
        {props.reviews.map((review, i) => (
          <ReviewItem key={i} review={review} />
        ))}
      </Box>
      {props.loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
          <LoadingWidget size={70} />
        </Box>
      )}
      <Box sx={{ height: closing }} />
    </Box>
  );
}
