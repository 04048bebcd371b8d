import { Box, Checkbox, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppLocalizations } from '@/l10n';
import type { Stream } from '@/core/broadcast';
import { useAccentColor } from '@/utils/context_ext';
import {
  SHEET_FRAME_SX,
  SheetCloseRow,
  showAppBottomSheet,
  useSheetTitleId,
  type CloseSheet,
} from '../bottom_sheet/app_bottom_sheet';
import { CustomButton } from '../custom_button';
import { CustomOutlineButton } from '../custom_outline_button';
import { LottieAnimation } from '../lottie_animation';

export const SHAKE_ANIMATION = 'assets/lottie/issue_shake_loop.json';

/** What the prompt needs of the state holder that keeps its choice (a `PreferencesCubit`). */
export interface ShakeToReportChoice {
  readonly doNotAskShakeToReportStream: Stream<boolean>;
  setDoNotAskShakeToReport(value: boolean): Promise<void>;
  close(): Promise<void>;
}

/** The prompt after a shake: report a problem, not now, or never ask again. */
export function ShakeToReportBottomSheet(props: {
  preferences: () => ShakeToReportChoice;
  close: CloseSheet<boolean>;
}) {
  const l10n = AppLocalizations.of();
  const accent = useAccentColor();
  const titleId = useSheetTitleId();
  const [preferences] = useState(props.preferences);
  const [doNotAsk, setDoNotAsk] = useState(false);
  useEffect(() => preferences.doNotAskShakeToReportStream.listen(setDoNotAsk), [preferences]);
  useEffect(() => () => void preferences.close(), [preferences]);
  const store = (value: boolean) => void preferences.setDoNotAskShakeToReport(value);

  return (
    <Box sx={SHEET_FRAME_SX} data-testid="shake-to-report-sheet">
      <SheetCloseRow />
      <Box sx={{ mt: 1, px: 2, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <Typography id={titleId} variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
          {l10n.shakeVorik}
        </Typography>
        <Typography variant="titleMedium" sx={{ fontWeight: 600 }}>
          {l10n.toReportAProblemWithTheApp}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 2 }}>
          {l10n.bugReportContent}
        </Typography>
        <Box sx={{ mt: 3, height: 200, display: 'flex', justifyContent: 'center' }}>
          <LottieAnimation src={SHAKE_ANIMATION} size={200} />
        </Box>
        <Box sx={{ mt: '30px' }}>
          <CustomButton label={l10n.reportAnIssue} onTap={() => props.close(true)} />
        </Box>
        <Box sx={{ mt: 2 }}>
          <CustomOutlineButton label={l10n.notNow} onTap={() => props.close(false)} />
        </Box>
        <Box sx={{ mt: 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Checkbox
            checked={doNotAsk}
            onChange={(e) => store(e.target.checked === true)}
            slotProps={{ input: { 'aria-labelledby': 'shake-do-not-ask' } }}
            sx={{ color: accent, '&.Mui-checked': { color: accent } }}
          />
          <Typography
            id="shake-do-not-ask"
            variant="bodyMedium"
            onClick={() => store(!doNotAsk)}
            sx={{ cursor: 'pointer' }}
          >
            {l10n.doNotAskMeAgain}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Opens the prompt over the whole interface: true to report, false for "Not now", nothing
 * when closed otherwise. The sheet keeps the choice through a state holder of its own,
 * made by `preferences`, which starts unticked and is not loaded from storage.
 */
export function showShakeToReportBottomSheet(
  preferences: () => ShakeToReportChoice,
): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>((close) => (
    <ShakeToReportBottomSheet preferences={preferences} close={close} />
  ));
}
