/*
 * Turns a notification type into a drawn banner. A frozen table gives each type a colour group and
 * two text keys; the lookup functions resolve those against a localisation object and the group's
 * colours, and the component calls them on render, converting the numeric colours to CSS. No state
 * is held here: the banner draws the type it is given and reports a click on its icon through the
 * callback, so timing and removal belong to whoever renders it.
 */
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { AppLocalizations } from '../l10n';
import { argbToCss } from '../utils/hex_color';
import { AssetIcon } from './asset_icon';
import type { TopNotificationBarType } from './top_notification_bar_type';
import { AppColors } from '../utils/app_colors';

// The banner itself, loaded apart from the overlay that shows it: a screen raises one only
// after something the user did, never on the first page.

type TextKey = {
  /**
   * Members whose type is not a string become `never`, and indexing the mapped type by its own
   * keys drops them from the union. A method of the localisation class therefore cannot be named
   * as a banner text.
   */
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/**
 * Holds keys rather than finished texts, so the table can be built once at module load while the
 * language is picked at each lookup.
 */
interface BarSpec {
  /**
   * Chooses colours only; a cancelled upload, for instance, shares 'error' with real failures.
   */
  readonly group: 'success' | 'error';
  readonly title: TextKey;
  readonly description: TextKey;
}

/**
 * The `Record` type demands a row for every member of the union, so a new type without one does
 * not compile and the lookups need no check for undefined. The freeze is shallow: the rows
 * themselves are guarded only by `readonly`.
 */
const BARS: Readonly<Record<TopNotificationBarType, BarSpec>> = Object.freeze({
  reviewSuccess: {
    group: 'success',
    title: 'feedbackSubmitted',
    description: 'feedbackSubmitSuccessMessage',
  },
  reviewError: {
    group: 'error',
    title: 'feedbackSubmissionFailed',
    description: 'pleaseTryAgainLater',
  },
  feedbackSuccess: {
    group: 'success',
    title: 'feedbackSubmitted',
    description: 'feedbackSubmitSuccessMessage',
  },
  feedbackError: {
    group: 'error',
    title: 'feedbackSubmissionFailed',
    description: 'pleaseTryAgainLater',
  },
  reportSuccess: {
    group: 'success',
    title: 'missingAccommodationReported',
    description: 'reportMissingAlbergueMessage',
  },
  // The catalogue has no failure title of its own for the missing-accommodation report.
  reportError: {
    group: 'error',
    title: 'oopsSomethingWentWrong',
    description: 'pleaseTryAgainLater',
  },
  uploadSuccess: {
    group: 'success',
    title: 'photoUploaded',
    description: 'uploadPhotoSuccessMessage',
  },
  uploadError: { group: 'error', title: 'uploadFailed', description: 'pleaseTryAgainLater' },
  uploadCancel: { group: 'error', title: 'canceled', description: 'uploadFailDueToCancellation' },
  bugReportSuccess: {
    group: 'success',
    title: 'bugReportSuccessTitle',
    description: 'bugReportSuccessDescription',
  },
  bugReportError: {
    group: 'error',
    title: 'oopsSomethingWentWrong',
    description: 'bugReportFailureDescription',
  },
  // A warning that the user's saves will be lost: the error colours.
  keptOnlyWhileOpen: {
    group: 'error',
    title: 'keptOnlyWhileOpenTitle',
    description: 'keptOnlyWhileOpenMessage',
  },
  // A link shared where the browser has no share sheet goes to the clipboard.
  linkCopiedSuccess: { group: 'success', title: 'linkCopied', description: 'pasteLinkToShare' },
  linkCopyError: { group: 'error', title: 'linkNotCopied', description: 'pleaseTryAgainLater' },
});

/**
 * Derived from the table's keys, in the order written there, so the list cannot drift from it.
 * `Object.keys` is typed as plain strings, hence the cast.
 */
export const TOP_NOTIFICATION_BAR_TYPES: readonly TopNotificationBarType[] = Object.freeze(
  Object.keys(BARS) as TopNotificationBarType[],
);

const GROUP_COLORS = {
  success: { background: AppColors.darkAccent, context: AppColors.black },
  error: { background: AppColors.errorFill, context: AppColors.errorContent },
} as const;

export const TopNotificationBarTypes = {
  // For 'uploadError' the row gives the key 'uploadFailed', and the result is that member of the
  // `l10n` passed in.
  title: (type: TopNotificationBarType, l10n: AppLocalizations): string =>
    l10n[BARS[type].title] as string,
  description: (type: TopNotificationBarType, l10n: AppLocalizations): string =>
    l10n[BARS[type].description] as string,
  // Goes through the group: 'uploadCancel' gives 'error', which gives `AppColors.errorFill` as a
  // number that still needs `argbToCss`.
  backgroundColor: (type: TopNotificationBarType): number =>
    GROUP_COLORS[BARS[type].group].background,
  contextColor: (type: TopNotificationBarType): number => GROUP_COLORS[BARS[type].group].context,
};

/** One banner: title and description over the group colour, with a close icon. */
export function TopNotificationBar(props: { type: TopNotificationBarType; onClose: () => void }) {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  // One colour serves the title, the description and the icon, so they stay matched against the
  // group's background.
  const context = argbToCss(TopNotificationBarTypes.contextColor(props.type));
  // The overlay's `pointerEvents: 'none'` is inherited, so the bar must set 'auto' or its close
  // icon would get no clicks. `minWidth: 0` lets the text column shrink and wrap instead of
  // pushing the icon out.
  return (
    <Box
      role="status"
      data-testid="top-notification-bar"
      data-type={props.type}
      sx={{
        p: '16px',
        backgroundColor: argbToCss(TopNotificationBarTypes.backgroundColor(props.type)),
        boxShadow: '0 25px 50px 0 rgba(0, 0, 0, 0.84)',
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'auto',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Typography sx={{ ...theme.typography.titleMedium, fontWeight: 600, color: context }}>
          {TopNotificationBarTypes.title(props.type, l10n)}
        </Typography>
        <Box sx={{ height: 6 }} />
        <Typography sx={{ ...theme.typography.bodyMedium, color: context }}>
          {TopNotificationBarTypes.description(props.type, l10n)}
        </Typography>
      </Box>
      <Box sx={{ width: 16, flex: 'none' }} />
      <IconButton aria-label="close" onClick={props.onClose} sx={{ p: 0 }}>
        <AssetIcon src="assets/ic_close.svg" size={24} color={context} />
      </IconButton>
    </Box>
  );
}
