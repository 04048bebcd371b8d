/*
 * Builds the details page of one accommodation and connects its rows, sheets and banners to a
 * cubit. The outer component creates the cubit and starts its loads; the body then redraws from
 * the cubit's state and passes it down to the title, the pinned strip and the content. User
 * actions go the other way, as callbacks created in the body, which alone holds the banner
 * controller and the sheet's close function. Upload outcomes do not come back through rendering
 * but through a listener on the cubit's stream. Handlers that wait for something check that the
 * page is still shown before they touch it.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { PageScaffold, usePageScrollPadding } from '../../../../../app/view/page_scaffold';
import { useCubitState } from '../../../../../core/use_cubit';
import { useScreenCubit } from '../../../../../core/use_screen_cubit';
import { labelText, labelValueText, useAppLocalizations } from '../../../../../l10n';
import { mapLauncher } from '../../../../../platform/map_launcher';
import { getPhotoPickerPlatform } from '../../../../../platform/photo_picker';
import { sharePlatform } from '../../../../../platform/share';
import { parseIsoDateTime, type AlbergueEntity } from '../../../../../storage';
import { useAccentColor, useIsDarkMode, useTextTheme } from '../../../../../utils/context_ext';
import { generateAndroidMapsMeLink } from '../../../../../utils/geo_link_generator';
import { argbToCss } from '../../../../../utils/hex_color';
import { SUBMISSION_PHOTO_MAX_COUNT } from '../../../../../utils/build_settings';
import { isLaunchableUrl, launchUrlSafely } from '../../../../../utils/safe_launcher';
import { AssetIcon } from '../../../../../widgets/asset_icon';
import {
  showAppBottomSheet,
  useStillShown,
  type CloseSheet,
} from '../../../../../widgets/bottom_sheet/app_bottom_sheet';
import { BookingComButton, ReserveButton } from '../../../../../widgets/booking_com_button';
import { BookingComPrice } from '../../../../../widgets/booking_com_price';
import { BookingComRating } from '../../../../../widgets/booking_com_rating';
import { LoadingWidget } from '../../../../../widgets/loading_widget';
import { PhotoPreviewBottomSheet } from '../../../../../widgets/photo_picker/photo_preview_bottom_sheet';
import { SettingsListItem } from '../../../../../widgets/settings_list_item';
import {
  TopNotificationController,
  TopNotificationOverlay,
} from '../../../../../widgets/top_notification_overlay';
import { VorikRating } from '../../../../../widgets/vorik_rating';
import { albergueLocationOf } from '../../city_details/albergue_location';
import { CityAlberguesMap } from '../../city_details/city_albergues_map';
import { AlbergueListPrice, PRICE_KINDS } from '../../city_details/view/albergue_list_price';
import { openingDateOf, StatusIndicator } from '../../city_details/view/status_indicator';
import { FavoriteButton } from '../../favorite_button/view/favorite_button';
import { showReviewFeedbackBottomSheet } from '../../review_feedback/view/review_feedback_bottom_sheet';
import { AlbergueDetailsCubit } from '../cubit/albergue_details_cubit';
import type { AlbergueDetailsState } from '../cubit/albergue_details_state';
import { SupportedMaps } from '../cubit/supported_maps';
import { AlbergueContactList } from './albergue_contact_list';
import { AlbergueImages } from './albergue_images';
import { AlbergueListIconsFull } from './albergue_list_icons_full';
import { BedCountDisplay } from './bed_count_display';
import { showMapOptionsBottomSheet } from './map_options_bottom_sheet';
import { ReviewsSection } from './reviews_section';
import { SeasonAndAdditionalInformation } from './season_and_additional_information';
import { AppColors, themedColor, ThemedColors } from '../../../../../utils/app_colors';

/**
 * Title and text of the dialog that appears when the MAPS.ME link could not be opened.
 */
export const MAPS_ME_MISSING_TITLE = 'Please install MAPS.ME application.';
export const MAPS_ME_MISSING_TEXT =
  'You can download it from the Google Play Store or the Apple App Store.';

/**
 * Colours as ARGB numbers, which CSS does not read in this form; they pass through argbToCss where
 * the strip is drawn.
 */
const STRIP_BACKGROUND = { dark: AppColors.darkAccentContainer, light: 0xffdef4ff } as const;
/** The pinned strip's height when its buttons fit in one row. */
const STRIP_HEIGHT = 51;
const DIVIDER = ThemedColors.divider;
/** Load further reviews within this distance of the end of the page. */
const LOAD_MORE_MARGIN = 100;

/** The price rule: a first price record with a value, or without records a booking price above 0. */
export function showsPrices(albergue: AlbergueEntity): boolean {
  // Only the first record counts. If it exists but holds no value, the answer is false even with a
  // booking price of 25; the booking price decides only when there are no records.
  const first = albergue.prices[0];
  if (first) {
    // One bound of one price kind is enough. The comparison is with undefined, so a price of 0 is
    // a value and makes the section appear.
    return PRICE_KINDS.some((k) => k.from(first) !== undefined || k.to(first) !== undefined);
  }
  // A missing price is treated as 0: undefined and 0 give false, 25 gives true.
  return (albergue.bookingPrice ?? 0) > 0;
}

/** The page of one accommodation, with its banners, forms and sheets. */
export function AlbergueDetailsScreen(props: {
  albergueId: number;
  cityId: number;
  routeId: number;
}) {
  const { albergueId, cityId, routeId } = props;
  // The three ids in one attribute, for example "7,3,1", so that the page in the document can be
  // matched to its accommodation.
  const ids = `${albergueId},${cityId},${routeId}`;
  const cubit = useScreenCubit(
    true,
    () => new AlbergueDetailsCubit(albergueId, cityId, routeId),
    (c) => {
      // The five loads start together and none waits for another, so the parts of the page can
      // fill in any order. The void marks that the promises are deliberately not awaited.
      void c.getAlbergue();
      void c.getAlbergueImages();
      void c.getRoutePoints();
      void c.loadReviews();
      void c.loadInstalledMaps();
    },
  );
  return (
    <Box data-testid="albergue-details-page" data-ids={ids} sx={{ height: '100%' }}>
      {cubit ? (
        <AlbergueDetailsBody cubit={cubit} {...props} />
      ) : (
        <PageScaffold showBackButton>
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <LoadingWidget />
          </Box>
        </PageScaffold>
      )}
    </Box>
  );
}

/**
 * Separate from the screen component because its hooks need an existing cubit. It is mounted only
 * once there is one, which keeps the hooks free of undefined checks.
 */
function AlbergueDetailsBody(props: {
  cubit: AlbergueDetailsCubit;
  albergueId: number;
  cityId: number;
  routeId: number;
}) {
  const { cubit, albergueId, cityId, routeId } = props;
  // Subscribes the component to the cubit, so a new state redraws the page. Handlers that need the
  // value of this very moment read cubit.state instead.
  const state = useCubitState(cubit);
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  // Asked after each wait below, since the user may have left the page while a sheet, the picker
  // or a share was open.
  const stillShown = useStillShown();
  // The action strip stays pinned at the top once scrolled to: focus stops below it.
  const scrollPadding = usePageScrollPadding(STRIP_HEIGHT);
  // The initializer runs on the first render only, so the listener, the handlers and the overlay
  // all keep talking to the same controller.
  const [banner] = useState(() => new TopNotificationController());
  const [mapsMeMissing, setMapsMeMissing] = useState(false);
  // Closes the photo preview while it is open and is undefined otherwise. A ref lets the stream
  // listener see the current function without a redraw or a new subscription.
  const previewClose = useRef<CloseSheet<File[]> | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  // Scroll position at the previous scroll event, needed to tell the direction of movement.
  // Changing it must not cause a redraw, hence a ref.
  const lastOffset = useRef(0);
  // Back from the gallery, the page opens where it was left.

  // Upload results: close the preview sheet itself (never whatever page is on top), then the banner.
  useEffect(
    () =>
      cubit.stream.listen((s) => {
        // The upload result lives for one state only, because copyWith clears it unless it is
        // given again. Listening to each emitted state handles it once, where a redraw for some
        // other reason could show the banner a second time. A failure and a cancellation both
        // arrive here, since uploadError carries the text of either.
        if (s.uploadError !== undefined) {
          // The function is cleared right after the call, so a later result cannot close the same
          // sheet again. If the user has already closed the sheet there is nothing to call.
          previewClose.current?.();
          previewClose.current = undefined;
          // The banner is chosen by the text: one containing "cancellation" selects the cancel
          // banner, any other the error banner. A change to the wording of the cancellation text
          // has to keep that word.
          banner.changeNotificationType(
            s.uploadError.includes('cancellation') ? 'uploadCancel' : 'uploadError',
          );
        }
        // Cannot hold for the same state as the branch above, because uploadError is undefined
        // when the result is "uploaded".
        if (s.photoUploaded === true) {
          previewClose.current?.();
          previewClose.current = undefined;
          banner.changeNotificationType('uploadSuccess');
        }
      }),
    [cubit, banner],
  );

  // Shared by the map block and the "view on map" row, so both lead to the same place.
  const fullMapPath = `/full-map?albergueId=${albergueId}&cityId=${cityId}&routeId=${routeId}`;
  const albergue = state.albergue;
  // A function, so the name is read when an event is sent. Before the accommodation has loaded the
  // name is undefined and the id alone identifies it.
  const named = () => ({ albergue_id: albergueId, albergue_name: albergue?.name });

  const _onScroll = () => {
    const element = scroller.current;
    // The element is missing while the loading indicator takes the place of the scroll area.
    if (!element || !stillShown()) return;
    // Read from the cubit and not from the rendered state: several scroll events can arrive before
    // the next redraw, and each must see whether a load has already begun.
    const s = cubit.state;
    const offset = element.scrollTop;
    // The largest possible scroll offset. With a content height of 3000 and a visible height of
    // 800 it is 2200.
    const extent = element.scrollHeight - element.clientHeight;
    const towardStart = offset < lastOffset.current;
    // Stored before the early return below; otherwise the direction would be judged against an old
    // position once loading has ended.
    lastOffset.current = offset;
    // Stops when there are no further pages, and while one is on its way, so that a single scroll
    // movement does not request pages over and over.
    if (!s.canLoadMoreReviews || s.loadMoreReviewsStatus === 'loading') return;
    // With an extent of 2200, further reviews load from offset 2100 in either direction, and from
    // 1100 onwards when the user is moving back up. Going down through 1500 does nothing yet. On a
    // page too short to scroll, any scroll event meets the second condition.
    if ((offset >= 0.5 * extent && towardStart) || offset >= extent - LOAD_MORE_MARGIN) {
      void cubit.loadMoreReviews();
    }
  };

  // Serves both forms, which differ in the event sent at the start and the pair of banners at the
  // end.
  const _showForm = async (type: 'reviewAlbergue' | 'feedbackAlbergue') => {
    cubit.trackEvent(type === 'reviewAlbergue' ? 'open_review' : 'open_feedback', named());
    const result = await showReviewFeedbackBottomSheet(type, { albergueId });
    // An undefined result means the sheet ended without an outcome, so no banner is due. It must
    // be kept apart from false, which stands for a failed submission and does get one.
    if (!stillShown() || result === undefined) return;
    if (type === 'reviewAlbergue')
      banner.changeNotificationType(result ? 'reviewSuccess' : 'reviewError');
    else banner.changeNotificationType(result ? 'feedbackSuccess' : 'feedbackError');
  };

  const _onClickUploadPhoto = async () => {
    cubit.trackEvent('upload_albergue_photo', named());
    // Two waits: the first obtains the picker for the platform, the second lasts until the user
    // has chosen.
    const photos = await (await getPhotoPickerPlatform()).pickMultiImage();
    // An empty choice ends here, before any preview sheet opens.
    if (photos.length === 0 || !stillShown()) return;
    // Resolves when the sheet closes, whether the user or the upload listener closed it, so the
    // lines after it act as the clean-up for both cases.
    await showAppBottomSheet<File[]>(
      (close) => {
        // Hands the sheet's own close function to the stream listener, which has no other access
        // to it. Confirming starts the upload without closing the sheet, so it can follow the
        // progress until the result arrives.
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
    // The sheet is gone by now. Dropping its close function keeps a result that arrives later from
    // calling it.
    previewClose.current = undefined;
    // An upload still running at this point has lost its preview, so it is cancelled. The flag
    // comes from the cubit because the rendered state in this closure dates from before the picker
    // opened.
    if (cubit.state.uploadingPhotos) cubit.cancelUpload();
  };

  const _share = async () => {
    // The event is sent before the check for a link, so a tap is counted even when there is
    // nothing to share.
    cubit.trackEvent('share_albergue', { ...named(), share_url: albergue?.shareUrl });
    if (!albergue?.shareUrl) return;
    const outcome = await sharePlatform().share(albergue.shareUrl);
    // Without a share sheet the link went to the clipboard, or the clipboard refused it.
    if (!stillShown()) return;
    // Only the clipboard outcomes need a banner. With any other outcome the page stays silent.
    if (outcome === 'copied') banner.changeNotificationType('linkCopiedSuccess');
    else if (outcome === 'failed') banner.changeNotificationType('linkCopyError');
  };

  const _openMapsMe = async (a: AlbergueEntity) => {
    // Compared with undefined because 0 is a valid latitude or longitude. Without both values
    // there is no link to build, and no event is sent.
    if (a.latitude === undefined || a.longitude === undefined) return;
    cubit.trackEvent('open_maps_me', named());
    // Set by the error callback. It is checked together with the returned value, so a launch that
    // reports an error and one that merely returns false lead to the same dialog.
    let failed = false;
    const opened = await launchUrlSafely(
      generateAndroidMapsMeLink(a.name, a.shareUrl ?? '', a.latitude, a.longitude),
      { onError: () => (failed = true) },
    );
    // No application took the link, or opening it failed: say where to get MAPS.ME.
    if (failed || !opened) {
      // Counted even if the page has been left in the meantime; just the dialog depends on the
      // page still being shown.
      cubit.trackEvent('open_maps_me_error', named());
      if (stillShown()) setMapsMeMissing(true);
    }
  };

  const _openMapsBottomSheet = () => {
    // Taken when the sheet opens, so the map that opens belongs to the accommodation the user was
    // looking at, even if the state changes while the sheet is up.
    const tapped = cubit.state.albergue;
    void showMapOptionsBottomSheet((map, close) => {
      // The sheet closes first in every case, also when no accommodation was loaded and nothing
      // else follows.
      close();
      if (!tapped) return;
      // MAPS.ME goes its own way through a link, with the install dialog as its fallback. The
      // other maps get a marker from the map launcher and need both coordinates.
      if (map === 'mapsMe') void _openMapsMe(tapped);
      else if (tapped.latitude !== undefined && tapped.longitude !== undefined) {
        // A rejected launch is swallowed: the page shows no message for it, and without the catch
        // it would surface as an unhandled rejection.
        void mapLauncher()
          .showMarker(map, { latitude: tapped.latitude, longitude: tapped.longitude }, tapped.name)
          .catch(() => {});
      }
    }, cubit.state.supportedMaps);
  };

  let body: ReactNode;
  // The whole scroll area is replaced while loading, so its ref is empty and its position is not
  // kept across a reload.
  if (state.loading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <LoadingWidget />
      </Box>
    );
  } else {
    // The scroll area is present even when loading ended without an accommodation; it is then
    // empty. The title, the strip and the content share this one scroller, which is what lets the
    // strip stick to its top edge.
    body = (
      <Box
        ref={scroller}
        data-testid="albergue-details-scroll"
        onScroll={_onScroll}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', ...scrollPadding }}
      >
        {albergue && (
          <>
            <TitleBlock albergue={albergue} />
            <ActionStrip albergue={albergue} cityId={cityId} routeId={routeId} />
            <Content
              state={state}
              albergue={albergue}
              onMap={() => void navigate(fullMapPath)}
              rows={{
                // These handlers return promises that nobody waits for, and void makes that
                // explicit where the row expects no return value.
                rate: () => void _showForm('reviewAlbergue'),
                upload: () => void _onClickUploadPhoto(),
                improve: () => void _showForm('feedbackAlbergue'),
                share: _share,
                otherMaps: _openMapsBottomSheet,
                viewOnMap: () => void navigate(fullMapPath),
              }}
            />
          </>
        )}
      </Box>
    );
  }

  // The page scrolls in the inner box, and the banner overlay is a sibling of that box, so banners
  // stay in place while the content moves. The overlay's wrapper covers the whole area but lets
  // pointer events through, so the page below remains usable.
  return (
    <PageScaffold showBackButton scroll={false}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }} data-testid="albergue-details">
        {body}
        {/* Above the pinned action strip and the map block's own layers. */}
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1100 }}>
          <TopNotificationOverlay controller={banner} />
        </Box>
      </Box>
      <Dialog
        open={mapsMeMissing}
        onClose={() => setMapsMeMissing(false)}
        aria-labelledby="maps-me-missing-title"
      >
        <DialogTitle id="maps-me-missing-title" sx={{ typography: 'bodyLarge' }}>
          {MAPS_ME_MISSING_TITLE}
        </DialogTitle>
        <DialogContent>
          <Typography variant="bodyMedium">{MAPS_ME_MISSING_TEXT}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setMapsMeMissing(false)}>{l10n.ok}</Button>
        </DialogActions>
      </Dialog>
    </PageScaffold>
  );
}

/** The accommodation's name, wrapped over as many lines as it takes, and its open state. */
export function TitleBlock(props: { albergue: AlbergueEntity }) {
  const { albergue } = props;
  const accent = useAccentColor();
  const textTheme = useTextTheme();
  // The name sets the height and may push the block beyond its minimum of 60. The row below keeps
  // at least 20 pixels, however little the status indicator draws, and a missing status is passed
  // on as 0.
  return (
    <Box
      sx={{ px: '24px', py: '12px', minHeight: 60, boxSizing: 'border-box' }}
      data-testid="albergue-title"
    >
      <Typography
        component="h1"
        // A name without spaces wider than the page breaks where it must.
        sx={{
          ...textTheme.bodyLarge,
          fontWeight: 700,
          color: accent,
          m: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {albergue.name}
      </Typography>
      <Box sx={{ mt: '4px', minHeight: 20, display: 'flex', alignItems: 'center' }}>
        {/* An unknown season stays unknown here, as in the rows. */}
        <StatusIndicator
          isWithinOpenSeason={albergue.isWithinOpenSeason()}
          openingDate={openingDateOf(albergue)}
          status={albergue.status ?? 0}
        />
      </Box>
    </Box>
  );
}

const STRIP_PADDING = 24;

/**
 * Stays at the top of the scroll area once reached. Its height adds up for one row of 36-pixel
 * buttons: 6 above, 36 for the row and 51 - 6 - 36 = 9 below. A second row makes it taller than
 * the STRIP_HEIGHT used for the page's scroll padding.
 */
function ActionStrip(props: { albergue: AlbergueEntity; cityId: number; routeId: number }) {
  const { albergue } = props;
  const isDark = useIsDarkMode();
  // A missing link becomes an empty text, so the check before each button always receives a
  // string. The favourite button depends on no link and is always drawn.
  const booking = albergue.bookingComUrl ?? '';
  const reserve = albergue.reserveUrl ?? '';
  return (
    <Box
      data-testid="albergue-action-strip"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        minHeight: STRIP_HEIGHT,
        boxSizing: 'border-box',
        px: `${STRIP_PADDING}px`,
        pt: '6px',
        pb: `${STRIP_HEIGHT - 6 - 36}px`,
        // The booking pill takes the width the others leave; where the three do not fit
        // side by side (a narrow phone, a long "Save"), the last ones go to a second row.
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        gap: '8px',
        backgroundColor: argbToCss(STRIP_BACKGROUND[isDark ? 'dark' : 'light']),
        boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
      }}
    >
      {isLaunchableUrl(booking) && <BookingComButton link={booking} fill />}
      {isLaunchableUrl(reserve) && <ReserveButton link={reserve} narrow />}
      <FavoriteButton albergue={albergue} cityId={props.cityId} routeId={props.routeId} isLarge />
    </Box>
  );
}

/**
 * The actions of the rows at the end of the page. They are created in the body, where the cubit,
 * the banner and the navigation are at hand, so the content only has to place them.
 */
interface RowHandlers {
  rate: () => void;
  upload: () => void;
  improve: () => void;
  share: () => void;
  otherMaps: () => void;
  viewOnMap: () => void;
}

function Heading(props: { children: string }) {
  return (
    <Typography variant="bodyMedium" component="h2" sx={{ fontWeight: 700, m: 0 }}>
      {props.children}
    </Typography>
  );
}

/**
 * Lays out everything below the strip. Most sections leave themselves out when their data is
 * missing, and the loads finish independently, so no section may assume that another one is
 * present.
 */
function Content(props: {
  state: AlbergueDetailsState;
  albergue: AlbergueEntity;
  onMap: () => void;
  rows: RowHandlers;
}) {
  const { state, albergue } = props;
  const l10n = useAppLocalizations();
  const isDark = useIsDarkMode();
  const accent = useAccentColor();
  const booking = albergue.bookingComUrl ?? '';
  // Taken from the first record only; a missing record or score becomes 0, which stands for "no
  // rating" below, as it does for the users' rating.
  const bookingScore = albergue.reviews[0]?.bReviewScore ?? 0;
  const usersRating = albergue.vorikRating ?? 0;
  // Needs both parts, since the rating widget shows the score and also receives the link. A score
  // of 8.4 without an openable link stays hidden.
  const showsBooking = isLaunchableUrl(booking) && bookingScore !== 0;
  const hours = albergue.operatingHours[0];
  // Only filled times survive the filter, and its type predicate turns the rest into pairs of
  // strings. A check-in of "14:00" with an empty closing time and no check-out gives one line;
  // with no line left the whole block is dropped.
  const hourLines = [
    [l10n.checkIn, hours?.checkinTime],
    [l10n.doorsClose, hours?.closeTime],
    [l10n.checkout, hours?.checkoutTime],
  ].filter((line): line is [string, string] => line[1] !== undefined && line[1] !== '');
  // Can come out empty, in which case the map block is omitted. The map also waits for the route
  // points, though an empty list of them is enough.
  const location = albergueLocationOf(albergue);
  const rowIcon = themedColor(ThemedColors.ink, isDark);
  const divider = argbToCss(DIVIDER[isDark ? 'dark' : 'light']);
  // Subtitle of the row for other maps: "google" and "apple" give "Google Maps, Apple Maps". It is
  // empty as long as no map is listed in the state.
  const mapNames = state.supportedMaps.map((m) => SupportedMaps.title(m)).join(', ');
  // Each row is a tuple read by position further down: key, title, subtitle, icon, handler. A new
  // row must keep that order and have a unique key, because the key also identifies the list item.
  // The share row is spread in only when there is a link to share.
  const rows = [
    [
      'rate',
      l10n.rateThisAccommodation,
      l10n.giveARatingForThisAccommodation,
      'assets/ic_star_fill.svg',
      props.rows.rate,
    ],
    [
      'upload',
      l10n.uploadPhotos,
      l10n.shareYourPhotosOfThisAccommodation,
      'assets/ic_upload.svg',
      props.rows.upload,
    ],
    [
      'improve',
      l10n.helpUsImprovePeraviVorik,
      l10n.letUsKnowIfAnyInformationIsIncorrect,
      'assets/ic_warning_info.svg',
      props.rows.improve,
    ],
    ...(albergue.shareUrl
      ? [
          [
            'share',
            l10n.tellYourFriendAboutThisPlace,
            l10n.shareMessageSocial,
            'assets/ic_share_all.svg',
            props.rows.share,
          ] as const,
        ]
      : []),
    [
      'other-maps',
      l10n.locateOnOtherMaps,
      mapNames,
      'assets/ic_map_fill.svg',
      props.rows.otherMaps,
    ],
    [
      'view-on-map',
      l10n.viewOnMap,
      l10n.locationRouteDestination,
      'assets/ic_map_pin_fill.svg',
      props.rows.viewOnMap,
    ],
  ] as const;

  // The price section can show both kinds of price at once: the first price record, and under it
  // the booking price when that is above 0. The condition around the section still follows
  // showsPrices alone.
  return (
    <Box data-testid="albergue-content">
      <Box sx={{ px: '24px', pt: '24px' }}>
        {showsPrices(albergue) && (
          <Box data-testid="albergue-prices" sx={{ mb: '24px' }}>
            <Heading>{labelText(l10n, l10n.price)}</Heading>
            {albergue.prices[0] && (
              <Box sx={{ mt: 1 }}>
                <AlbergueListPrice price={albergue.prices[0]} withLabels />
              </Box>
            )}
            {(albergue.bookingPrice ?? 0) > 0 && (
              <Box sx={{ mt: '24px', display: 'flex' }}>
                <BookingComPrice
                  price={albergue.bookingPrice!}
                  updatedAt={parseIsoDateTime(albergue.bookingPriceUpdatedAt)}
                />
              </Box>
            )}
          </Box>
        )}
        <Box sx={{ mb: '24px' }}>
          <Heading>{labelText(l10n, l10n.whatInHere)}</Heading>
          <Box sx={{ mt: 1 }}>
            <AlbergueListIconsFull albergue={albergue} showAll />
          </Box>
        </Box>
        {(showsBooking || usersRating !== 0) && (
          <Box sx={{ mb: '24px' }}>
            <Heading>{labelText(l10n, l10n.ratings)}</Heading>
            <Box
              sx={{
                mt: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                gap: '10px',
              }}
            >
              {usersRating !== 0 && <VorikRating rating={usersRating} compact={false} />}
              {showsBooking && (
                <BookingComRating score={bookingScore} link={booking} compact={false} />
              )}
            </Box>
          </Box>
        )}
        {hourLines.length > 0 && (
          <Box sx={{ mb: 2 }} data-testid="albergue-hours">
            {hourLines.map(([label, value]) => (
              <Typography key={label} variant="bodyMedium" component="p" sx={{ m: 0 }}>
                {labelValueText(l10n, label, value)}
              </Typography>
            ))}
          </Box>
        )}
        {(albergue.placesInDormitory !== undefined ||
          albergue.numberOfDormitories !== undefined) && (
          <BedCountDisplay
            placesInDormitory={albergue.placesInDormitory}
            numberOfDormitories={albergue.numberOfDormitories}
          />
        )}
        <SeasonAndAdditionalInformation state={state} />
        <AlbergueContactList
          phones={albergue.phones}
          emails={albergue.emails}
          socialMedia={albergue.socialMedias[0]}
          web={albergue.web}
        />
        <Box sx={{ height: 32 }} />
      </Box>
      {state.routePoints !== undefined && location && (
        <Box
          data-testid="albergue-map"
          onClick={props.onMap}
          // The map library's own layers stay inside the block, under the pinned strip.
          sx={{
            position: 'relative',
            isolation: 'isolate',
            zIndex: 0,
            aspectRatio: '393 / 218',
            width: '100%',
            cursor: 'pointer',
          }}
        >
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <CityAlberguesMap
              showLabels
              city={state.city}
              albergues={[location]}
              routePoints={state.routePoints}
              altRoutePoints={state.altRoutePoints}
              zoom={14}
              zoomGesturesEnabled={false}
              scrollGesturesEnabled={false}
              mapToolbarEnabled={false}
            />
          </Box>
          <Box
            component="button"
            type="button"
            onClick={(e) => {
              // The button lies inside the map block, which has the same click handler. Without
              // this call the click would also reach the block and navigate twice, leaving an
              // extra entry in the history.
              e.stopPropagation();
              props.onMap();
            }}
            sx={{
              position: 'absolute',
              bottom: 16,
              left: '50%',
              transform: 'translateX(-50%)',
              border: 0,
              borderRadius: '100px',
              backgroundColor: accent,
              px: '24px',
              py: '5.5px',
              cursor: 'pointer',
              font: 'inherit',
              zIndex: 500,
            }}
          >
            <Typography
              variant="bodyMedium"
              sx={{ fontWeight: 700, color: themedColor(ThemedColors.inverseInk, isDark) }}
            >
              {l10n.tapToSeeTheMap}
            </Typography>
          </Box>
        </Box>
      )}
      {albergue.address !== undefined && (
        <Box data-testid="albergue-address" sx={{ mt: 1, textAlign: 'center' }}>
          <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
            {albergue.address}
          </Typography>
          {albergue.postalCode !== undefined && (
            <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
              {`${albergue.postalCode} ${albergue.cityName ?? ''}`}
            </Typography>
          )}
          {albergue.province !== undefined && (
            <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
              {albergue.province}
            </Typography>
          )}
          {albergue.country !== undefined && (
            <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
              {albergue.country}
            </Typography>
          )}
        </Box>
      )}
      {state.albergueImages.length > 0 && (
        <Box sx={{ pt: 4, pb: 4 }}>
          <Typography variant="bodyMedium" component="h2" sx={{ textAlign: 'center', m: 0, mb: 1 }}>
            {l10n.gallery}
          </Typography>
          <AlbergueImages images={state.albergueImages} />
        </Box>
      )}
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} data-testid="albergue-action-rows">
        {rows.map(([key, title, subtitle, picture, onTap]) => (
          <Fragment key={key}>
            <Box component="li" data-row={key} sx={{ borderBottom: `1px solid ${divider}` }}>
              <SettingsListItem
                title={title}
                subtitle={subtitle}
                trailing={<AssetIcon src={picture} size={24} color={rowIcon} />}
                onTap={onTap}
              />
            </Box>
          </Fragment>
        ))}
      </Box>
      <ReviewsSection
        reviews={state.reviews}
        total={state.reviewTotal}
        loadingMore={state.loadMoreReviewsStatus === 'loading'}
        loading={state.loadReviewsStatus === 'loading'}
      />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
