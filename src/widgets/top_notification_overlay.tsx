import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../l10n';
import { argbToCss } from '../utils/hex_color';
import { AssetIcon } from './asset_icon';

/** The outcome banners a screen can raise. */
export type TopNotificationBarType =
  | 'reviewSuccess'
  | 'reviewError'
  | 'feedbackSuccess'
  | 'feedbackError'
  | 'reportSuccess'
  | 'reportError'
  | 'uploadSuccess'
  | 'uploadError'
  | 'uploadCancel'
  | 'bugReportSuccess'
  | 'bugReportError';

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

interface BarSpec {
  readonly group: 'success' | 'error';
  readonly title: TextKey;
  readonly description: TextKey;
}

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
});

export const TOP_NOTIFICATION_BAR_TYPES: readonly TopNotificationBarType[] = Object.freeze(
  Object.keys(BARS) as TopNotificationBarType[],
);

const GROUP_COLORS = {
  success: { background: 0xff57d5ff, context: 0xff000000 },
  error: { background: 0xfffde8e8, context: 0xffc81e1e },
} as const;

export const TopNotificationBarTypes = {
  title: (type: TopNotificationBarType, l10n: AppLocalizations): string =>
    l10n[BARS[type].title] as string,
  description: (type: TopNotificationBarType, l10n: AppLocalizations): string =>
    l10n[BARS[type].description] as string,
  backgroundColor: (type: TopNotificationBarType): number =>
    GROUP_COLORS[BARS[type].group].background,
  contextColor: (type: TopNotificationBarType): number => GROUP_COLORS[BARS[type].group].context,
};

/** How long a banner stays after its last change. */
export const BANNER_DURATION_MS = 3000;
const SLIDE_MS = 300;
const HIDDEN_OFFSET = -150;

/**
 * The banner channel of one screen. Each change shows the new banner (or hides it) and
 * restarts the 3 s clear, so a banner that replaces another gets its own full time.
 */
export class TopNotificationController {
  private _type: TopNotificationBarType | undefined;
  private readonly _listeners = new Set<() => void>();
  private _clearTimer: ReturnType<typeof setTimeout> | undefined;

  get type(): TopNotificationBarType | undefined {
    return this._type;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  changeNotificationType(type: TopNotificationBarType | undefined): void {
    this._type = type;
    this._notify();
    if (this._clearTimer !== undefined) clearTimeout(this._clearTimer);
    this._clearTimer = undefined;
    if (type !== undefined) {
      this._clearTimer = setTimeout(() => {
        this._clearTimer = undefined;
        this._type = undefined;
        this._notify();
      }, BANNER_DURATION_MS);
    }
  }

  /**
   * Cancels the pending clear and drops every listener, so nothing fires for a screen that
   * went away. (A remounted owner may subscribe again.)
   */
  dispose(): void {
    if (this._clearTimer !== undefined) clearTimeout(this._clearTimer);
    this._clearTimer = undefined;
    this._listeners.clear();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** One banner: title and description over the group colour, with a close icon. */
export function TopNotificationBar(props: { type: TopNotificationBarType; onClose: () => void }) {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  const context = argbToCss(TopNotificationBarTypes.contextColor(props.type));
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

/**
 * Fills the area its owner gives it and slides the controller's banner in from the top
 * edge. Only the bar takes pointer events; taps elsewhere reach the content below.
 */
export function TopNotificationOverlay(props: { controller: TopNotificationController }) {
  const { controller } = props;
  const [shown, setShown] = useState<TopNotificationBarType | undefined>(controller.type);
  const [visible, setVisible] = useState(controller.type !== undefined);
  const shownRef = useRef(shown);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const onChange = () => {
      const next = controller.type;
      const current = shownRef.current;
      if (next === current && (next === undefined || hideTimer.current === undefined)) return;
      if (hideTimer.current !== undefined) {
        clearTimeout(hideTimer.current);
        hideTimer.current = undefined;
      }
      if (next !== undefined) {
        shownRef.current = next;
        setShown(next);
        setVisible(true);
        return;
      }
      // Slide out, then drop the content once the bar is out of sight.
      setVisible(false);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = undefined;
        shownRef.current = undefined;
        setShown(undefined);
      }, SLIDE_MS);
    };
    const unsubscribe = controller.addListener(onChange);
    return () => {
      unsubscribe();
      if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
    };
  }, [controller]);

  return (
    <Box
      data-testid="top-notification-overlay"
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <Box
        data-visible={visible}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          transform: `translateY(${visible ? 0 : HIDDEN_OFFSET}px)`,
          transition: `transform ${SLIDE_MS}ms ${visible ? 'ease-out' : 'ease-in'}`,
        }}
      >
        {shown !== undefined && (
          <TopNotificationBar
            type={shown}
            onClose={() => controller.changeNotificationType(undefined)}
          />
        )}
      </Box>
    </Box>
  );
}
