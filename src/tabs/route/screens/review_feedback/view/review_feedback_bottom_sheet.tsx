/*
 * Renders the contribution form in a bottom sheet and ties it to one ReviewFeedbackCubit. Typed
 * text, stars and photos go into the cubit through its setters, while error flags, submit status
 * and the offline state come back through streams and selectors. The fields take only their
 * starting values from the cubit's state. The submit button starts the sending, and the status
 * that follows closes the sheet with true, closes it with false, or leaves it open after a refusal
 * for size. On unmount the cubit is closed, and a screenshot kept as a LocalFile is deleted once
 * the cubit is idle.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Stream } from '@/core/broadcast';
import { exceptionText } from '@/core/exception';
import { log } from '@/core/logger';
import { AppLocalizations, noteText } from '@/l10n';
import { useCubitSelector } from '@/core/use_cubit';
import { SUBMISSION_PHOTO_MAX_COUNT, SUBMISSION_TEXT_MAX_LENGTH } from '@/utils/build_settings';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import { LocalFile } from '@/utils/local_file';
import {
  showAppBottomSheet,
  SHEET_FRAME_SX,
  SheetCloseRow,
  useSheetTitleId,
  type CloseSheet,
} from '@/widgets/bottom_sheet/app_bottom_sheet';
import { CustomButton } from '@/widgets/custom_button';
import { CustomRatingBar } from '@/widgets/custom_rating_bar';
import { CustomTextField } from '@/widgets/custom_textfield';
import { PhotoPicker } from '@/widgets/photo_picker/photo_picker';
import { ReviewFeedbackCubit } from '../cubit/review_feedback_cubit';
import { ReviewFeedbackTypeTexts, type ReviewFeedbackType } from '../cubit/review_feedback_type';

/** The last value of a stream without replay: `initial` until the first one arrives. */
function useStreamValue<T>(stream: Stream<T>, initial: T): T {
  // `initial` counts at the first render only. If another stream is passed later, the old value
  // stays until the new stream emits.
  const [value, setValue] = useState(initial);
  // What `listen` returns becomes the effect's cleanup, so the subscription ends on unmount or
  // when the stream changes.
  useEffect(() => stream.listen(setValue), [stream]);
  return value;
}

/** A field whose error text shows while its flag's last value is true. */
function FlaggedField(props: {
  hint: string;
  maxLines: number;
  action: 'next' | 'done';
  onChanged: (text: string) => void;
  initialText: string;
  counter?: boolean;
  flag?: Stream<boolean>;
  errorText?: string;
}) {
  // A hook may not be called conditionally, so the choice is made between two components, and the
  // subscribing one is mounted only when there is a flag. `counter` and `errorText` take effect
  // only together with a flag.
  return props.flag ? (
    <StreamFlaggedField {...props} flag={props.flag} />
  ) : (
    <CustomTextField
      hint={props.hint}
      maxLines={props.maxLines}
      action={props.action}
      onChanged={props.onChanged}
      initialText={props.initialText}
      maxLength={SUBMISSION_TEXT_MAX_LENGTH}
    />
  );
}

/**
 * The flag counts as false until the stream emits, so an untouched field starts without an error.
 * The text disappears again as soon as the flag emits false.
 */
function StreamFlaggedField(props: Parameters<typeof FlaggedField>[0] & { flag: Stream<boolean> }) {
  const invalid = useStreamValue(props.flag, false);
  return (
    <CustomTextField
      hint={props.hint}
      maxLines={props.maxLines}
      action={props.action}
      onChanged={props.onChanged}
      errorText={invalid ? props.errorText : undefined}
      initialText={props.initialText}
      maxLength={SUBMISSION_TEXT_MAX_LENGTH}
      counter={props.counter}
    />
  );
}

/**
 * `rating` stays at the draft's value while the sheet is open: a new choice goes to the cubit
 * through setRating and is not handed back through this prop. Only the error flag returns from the
 * cubit.
 */
function StarBar(props: { cubit: ReviewFeedbackCubit; errorText: string; initial: number }) {
  const invalid = useStreamValue(props.cubit.ratingInvalidStream, false);
  return (
    <CustomRatingBar
      rating={props.initial}
      maxValue={5}
      allowHalf={false}
      enabled
      starSize={36}
      starSpacing={{ left: 8, right: 8 }}
      isDarkMode={false}
      onChanged={(value) => props.cubit.setRating(value)}
      errorText={invalid ? props.errorText : undefined}
    />
  );
}

/**
 * The submit status is followed twice here: as state, which draws the loading look, and as a ref,
 * which guards the tap. Merging the two would tie the guard to the render cycle.
 */
function SubmitButton(props: { cubit: ReviewFeedbackCubit; label: string }) {
  const { cubit } = props;
  const status = useStreamValue(cubit.submitStatusStream, 'initial');
  // Offline the button does not pretend to try: it stays dimmed until there is a link.
  const offline = useCubitSelector(cubit, (s) => s.isOffline);
  // Read at the tap itself: a second tap before the next render must not send again.
  const submitting = useRef(false);
  // The listener writes the ref at the moment the status is emitted. Any status other than
  // 'submitting' sets it back: after 'submitting' then 'error' it is false, so a form refused for
  // its size can be sent again.
  useEffect(
    () => cubit.submitStatusStream.listen((s) => (submitting.current = s === 'submitting')),
    [cubit],
  );
  return (
    <CustomButton
      label={props.label}
      loading={status === 'submitting'}
      disabled={offline}
      onTap={() => {
        if (submitting.current) return;
        cubit.submit();
      }}
    />
  );
}

const NOTICE_YELLOW = argbToCss(AppColors.noticeYellow);

/** A note over the form: offline, or refused for its size. */
function FormNotice(props: { text: string; testId: string; alert?: boolean }) {
  // Screen readers announce an 'alert' at once and a 'status' when they are next idle. The refusal
  // answers a tap on the button and so interrupts; the offline note describes a lasting condition
  // and can wait.
  return (
    <Typography
      variant="bodyMedium"
      component="p"
      role={props.alert ? 'alert' : 'status'}
      data-testid={props.testId}
      sx={{
        backgroundColor: NOTICE_YELLOW,
        color: argbToCss(AppColors.black),
        borderRadius: '8px',
        px: 2,
        py: 1,
        display: 'block',
        mb: 2,
        mt: props.alert ? 1 : 0,
      }}
    >
      {props.text}
    </Typography>
  );
}

/**
 * `type` decides which fields appear. The ids and the screenshot reach the cubit only once, when
 * it is created, so changing them on an open sheet does not update the form's data.
 */
export interface ReviewFeedbackBottomSheetProps {
  readonly type: ReviewFeedbackType;
  readonly albergueId?: number;
  readonly cityId?: number;
  /**
   * A LocalFile given here passes into the sheet's ownership: it is deleted from disk after the
   * sheet goes away, whether or not anything was sent. The caller must not count on it afterwards.
   */
  readonly screenshot?: File;
}

/** The one form for reviews, feedback, missing-accommodation reports and problem reports. */
export function ReviewFeedbackBottomSheet(
  props: ReviewFeedbackBottomSheetProps & { close: CloseSheet<boolean> },
) {
  const { type, screenshot, close } = props;
  const l10n = AppLocalizations.of();
  const titleId = useSheetTitleId();
  // The lazy initialiser creates and initialises the cubit before the first render finishes,
  // because the selectors, the streams and the starting values below are read from it during that
  // same render.
  const [cubit] = useState(() => {
    const created = new ReviewFeedbackCubit();
    created.init(type, props.albergueId, props.cityId, screenshot);
    return created;
  });

  // The cleanup closes the cubit, and the state above never creates a second one. `close` and
  // `screenshot` therefore have to keep their identity while the sheet is open; a changed one
  // would run the cleanup and leave the form on a closed cubit.
  useEffect(() => {
    const _cubitStateListener = cubit.stream.listen((state) => {
      if (state.submitStatus === 'submitted') close(true);
      // A refusal for size stays open: the user can shorten the text or drop photos at once.
      else if (state.submitStatus === 'error' && !state.refusedForSize) close(false);
    });
    // The wait for idleness is requested before the cubit is closed, and the deletion follows
    // later without holding up the unmount. A plain File skips this, since only a LocalFile offers
    // deleteFromDisk.
    return () => {
      // The screenshot goes once no request (or its conversion) reads it any more.
      if (screenshot instanceof LocalFile) {
        // Nobody awaits this chain, so the catch at its end is what keeps a failed deletion from
        // becoming an unhandled rejection.
        void cubit
          .whenIdle()
          .then(() => screenshot.deleteFromDisk())
          .catch((error: unknown) => log(`Error deleting screenshot: ${exceptionText(error)}`));
      }
      void cubit.close();
      _cubitStateListener();
    };
  }, [cubit, close, screenshot]);

  // The fields start from the form's draft, taken up by `init`.
  const [start] = useState(() => cubit.state);
  const offline = useCubitSelector(cubit, (s) => s.isOffline);
  // Both parts are needed: the notice disappears as soon as the status leaves 'error', for example
  // when a new attempt turns it to 'submitting', even if the refusal mark is still set.
  const refusedForSize = useCubitSelector(
    cubit,
    (s) => s.refusedForSize && s.submitStatus === 'error',
  );
  // These two only word the hint. Whether a value is accepted is reported by the cubit's flags, so
  // a field marked as required also needs its flag passed along.
  const required = (label: string) => noteText(l10n, label, l10n.required);
  const optional = (label: string) => noteText(l10n, label, l10n.optional);
  const description = ReviewFeedbackTypeTexts.description(type, l10n);

  // The fields depend on the type: 'reviewAlbergue' shows stars, name, email, feedback and photos;
  // 'feedbackAlbergue' the same without stars; 'missingAccommodation' a required name and an
  // address instead of the email; other types start at the email. setName thus carries either a
  // person's name or an accommodation's. The size notice and the button sit outside the scrolling
  // box and stay in view.
  return (
    <Box
      data-testid="review-feedback-sheet"
      data-kind={type}
      onClick={(e) => {
        // A tap on an empty part of the sheet takes the focus from the current field, which also
        // puts away a phone's on-screen keyboard. `closest` looks at the ancestors too, so a tap
        // on an icon inside a button counts as a tap on the button.
        const target = e.target as HTMLElement;
        if (!target.closest('input, textarea, button, [role="button"], [role="slider"]'))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      sx={SHEET_FRAME_SX}
    >
      <SheetCloseRow />
      <Box sx={{ mt: 1, px: 2, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 5 }}>
          {offline && <FormNotice testId="offline-form-notice" text={l10n.offlineFormNotice} />}
          <Typography
            id={titleId}
            variant="titleLarge"
            component="h2"
            sx={{ textAlign: 'center', fontWeight: 700 }}
          >
            {ReviewFeedbackTypeTexts.title(type, l10n)}
          </Typography>
          {description !== undefined && (
            <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center', mt: 1.5 }}>
              {description}
            </Typography>
          )}
          {type === 'reviewAlbergue' && (
            <Box sx={{ mt: 5, display: 'flex', justifyContent: 'center' }}>
              <StarBar
                cubit={cubit}
                errorText={l10n.warningRateBeforeSubmitReview}
                initial={start.rating}
              />
            </Box>
          )}
          <Box sx={{ height: 32 }} />
          {(type === 'reviewAlbergue' || type === 'feedbackAlbergue') && (
            <Box sx={{ mb: 2 }}>
              <FlaggedField
                hint={optional(l10n.name)}
                maxLines={1}
                action="next"
                onChanged={(t) => cubit.setName(t)}
                initialText={start.name}
              />
            </Box>
          )}
          {type === 'missingAccommodation' && (
            <Box sx={{ mb: 2 }}>
              <FlaggedField
                hint={required(l10n.accommodationName)}
                maxLines={1}
                action="next"
                onChanged={(t) => cubit.setName(t)}
                initialText={start.name}
                flag={cubit.isNameInvalidStream}
                errorText={l10n.thisFieldIsRequired}
              />
            </Box>
          )}
          {type !== 'missingAccommodation' ? (
            <FlaggedField
              hint={optional(l10n.email)}
              maxLines={1}
              action="next"
              onChanged={(t) => cubit.setEmail(t)}
              initialText={start.email}
              flag={cubit.isEmailInvalidStream}
              errorText={l10n.emailInvalidInlineError}
            />
          ) : (
            <FlaggedField
              hint={required(l10n.accommodationAddress)}
              maxLines={3}
              action="next"
              onChanged={(t) => cubit.setAddress(t)}
              initialText={start.address}
              flag={cubit.isAddressInvalidStream}
              errorText={l10n.thisFieldIsRequired}
            />
          )}
          <Box sx={{ my: 2 }}>
            <FlaggedField
              hint={required(ReviewFeedbackTypeTexts.feedbackLabel(type, l10n))}
              maxLines={3}
              action="done"
              onChanged={(t) => cubit.setFeedback(t)}
              initialText={start.feedback}
              counter
              flag={cubit.isFeedbackEmptyStream}
              errorText={ReviewFeedbackTypeTexts.feedbackEmptyError(type, l10n)}
            />
          </Box>
          <PhotoPicker
            initialFiles={start.attachments}
            maxCount={SUBMISSION_PHOTO_MAX_COUNT}
            onChanged={(files) => cubit.setAttachments(files)}
          />
        </Box>
        {refusedForSize && (
          <FormNotice testId="too-large-notice" text={l10n.submissionTooLarge} alert />
        )}
        <Box sx={{ my: 1 }}>
          <SubmitButton cubit={cubit} label={l10n.submit} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Opens the form over the whole interface: true when the contribution was sent, false
 * when sending failed, nothing when the sheet was closed otherwise.
 */
export function showReviewFeedbackBottomSheet(
  type: ReviewFeedbackType,
  options: { albergueId?: number; cityId?: number; screenshot?: File } = {},
): Promise<boolean | undefined> {
  // The options become props of the same names, and `close` is given last so that nothing spread
  // before it can replace it.
  return showAppBottomSheet<boolean>(
    (close) => <ReviewFeedbackBottomSheet type={type} {...options} close={close} />,
    { fullHeight: true },
  );
}
