/*
 * Runs one showing of the review prompt from start to end. The static entry point loads the stored
 * values into a cubit, opens the dialog on it and waits for the answer; the dialog draws from that
 * cubit's state and writes the do-not-ask choice and the check point through it. After the sheet
 * closes, the count goes up, the cubit is closed, and only a result of true leads on to the
 * platform's review request.
 */
import { Box, Checkbox, Typography } from '@mui/material';
import { useState } from 'react';
import { useCubitState } from '@/core/use_cubit';
import { AppLocalizations } from '@/l10n';
import { getInAppReview } from '@/platform/in_app_review';
import { useAccentColor } from '@/utils/context_ext';
import {
  showAppBottomSheet,
  useSheetTitleId,
  useStillShown,
  type CloseSheet,
} from '../bottom_sheet/app_bottom_sheet';
import { CustomButton } from '../custom_button';
import { CustomOutlineButton } from '../custom_outline_button';
import { LottieAnimation } from '../lottie_animation';
import { InAppReviewCubit, type InAppReviewRepository } from './in_app_review_cubit';

export const THANK_HEART_ANIMATION = 'assets/lottie/thank_heart_big.json';
/** The store named in the texts. */
const STORE_NAME = 'Play Store';
/**
 * Pause in milliseconds between the sheet's result and the write of the new count.
 */
const AFTER_CLOSE_MS = 250;

type Texts = ReturnType<typeof AppLocalizations.of>;

/** The review prompt: a thank-you message in four wordings that follow one another. */
export class InAppReviewHelper {
  /**
   * The remainder picks the wording: 0 to 3 earlier showings give V1 to V4, and 5 gives 5 % 4 = 1,
   * the V2 title. A count such as -1 or 1.5 would find no entry and yield undefined.
   */
  private static _getTitle(l10n: Texts, showTimes: number): string {
    return [
      l10n.inAppReviewTitleV1,
      l10n.inAppReviewTitleV2,
      l10n.inAppReviewTitleV3,
      l10n.inAppReviewTitleV4,
    ][showTimes % 4];
  }

  /**
   * Must keep the same order and divisor as the title and content lists, or the three texts of one
   * showing would come from different variants.
   */
  private static _getDescription(l10n: Texts, showTimes: number): string {
    return [
      l10n.inAppReviewDescriptionV1,
      l10n.inAppReviewDescriptionV2,
      l10n.inAppReviewDescriptionV3,
      l10n.inAppReviewDescriptionV4,
    ][showTimes % 4];
  }

  private static _getContent(l10n: Texts, showTimes: number): string {
    return [
      l10n.inAppReviewContentV1(STORE_NAME),
      l10n.inAppReviewContentV2(STORE_NAME),
      l10n.inAppReviewContentV3(STORE_NAME),
      l10n.inAppReviewContentV4(STORE_NAME),
    ][showTimes % 4];
  }

  /** The texts of the variant for `showTimes` earlier showings. */
  static texts(l10n: Texts, showTimes: number) {
    return {
      title: InAppReviewHelper._getTitle(l10n, showTimes),
      description: InAppReviewHelper._getDescription(l10n, showTimes),
      content: InAppReviewHelper._getContent(l10n, showTimes),
    };
  }

  /**
   * Shows the prompt unless the root screen went away while the stored values were read;
   * counts the showing whatever the answer, and on "Provide a rating" asks the store.
   */
  static async showInAppReviewDialog(
    isShown: () => boolean = () => true,
    repository?: InAppReviewRepository,
  ): Promise<void> {
    // An undefined repository falls through to the cubit's own default, the registered one.
    const cubit = new InAppReviewCubit(repository);
    try {
      await cubit.init();
      // Leaving here skips the count as well; the finally block still closes the cubit.
      if (!isShown()) return;
      const result = await showAppBottomSheet<boolean>(
        (close) => <InAppReviewDialog cubit={cubit} close={close} />,
        { dialog: true },
      );
      // The dialog takes its wording from the count in the state, so raising it while the sheet is
      // still visible could switch the texts to the next variant.
      await new Promise((r) => setTimeout(r, AFTER_CLOSE_MS));
      // Builds on the count loaded by init, so init must have run: 3 becomes 4, and the next
      // showing starts again with the first wording.
      await cubit.setShowTimes(cubit.state.showTimes + 1);
      await cubit.close();
      // "Maybe later" gives false and a dismissal gives no true either, so the strict comparison
      // lets only the rating button through.
      if (result !== true) return;
      const store = await getInAppReview();
      if (await store.isAvailable()) await store.requestReview();
    } finally {
      // Covers the early return and any failure above. After a normal run it is the second close,
      // so closing has to stay repeatable.
      await cubit.close();
    }
  }
}

/**
 * Closes with true for a rating and false for a postponement. The checkbox and its label only
 * store the flag and leave the dialog open.
 */
function InAppReviewDialog(props: { cubit: InAppReviewCubit; close: CloseSheet<boolean> }) {
  const { cubit, close } = props;
  const l10n = AppLocalizations.of();
  const accent = useAccentColor();
  const titleId = useSheetTitleId();
  const stillShown = useStillShown();
  const state = useCubitState(cubit);
  // Stays set once a postponement begins, so a second tap during the write stores no second check
  // point.
  const [busy, setBusy] = useState(false);
  const { title, description, content } = InAppReviewHelper.texts(l10n, state.showTimes);

  const maybeLater = async () => {
    if (busy) return;
    setBusy(true);
    await cubit.updateDestinationCheckPoints(new Date());
    // The user may have gone back while the check point was being written; closing is left out if
    // this sheet is no longer showing.
    if (stillShown()) close(false);
  };

  return (
    <Box data-testid="in-app-review-dialog" sx={{ p: 3, display: 'flex', flexDirection: 'column' }}>
      <Typography
        id={titleId}
        variant="titleLarge"
        component="h2"
        sx={{ fontWeight: 700, textAlign: 'center' }}
      >
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 2.5, textAlign: 'center', fontWeight: 500 }}>
        {description}
        <br />
        {content}
      </Typography>
      <Box sx={{ mt: 2.5, mb: 1, display: 'flex', justifyContent: 'center' }}>
        <LottieAnimation src={THANK_HEART_ANIMATION} size={88} />
      </Box>
      <CustomButton label={l10n.provideARating} onTap={() => close(true)} />
      <Box sx={{ mt: 1 }}>
        <CustomOutlineButton label={l10n.maybeLater} onTap={() => void maybeLater()} />
      </Box>
      <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Checkbox
          checked={state.doNotAskAgain}
          onChange={(e) => void cubit.setDoNotAskAgain(e.target.checked === true)}
          slotProps={{ input: { 'aria-labelledby': 'in-app-review-do-not-ask' } }}
          sx={{ color: accent, '&.Mui-checked': { color: accent } }}
        />
        <Typography
          id="in-app-review-do-not-ask"
          variant="bodyMedium"
          onClick={() => void cubit.setDoNotAskAgain(!state.doNotAskAgain)}
          sx={{ cursor: 'pointer' }}
        >
          {l10n.doNotAskMeAgain}
        </Typography>
      </Box>
    </Box>
  );
}
