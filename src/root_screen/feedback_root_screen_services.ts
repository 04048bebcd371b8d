import { ShakeDetectionMixin } from '../mixins/shake_detection_mixin';
import { showReviewFeedbackBottomSheet } from '../tabs/route/screens/review_feedback/view/review_feedback_bottom_sheet';
import { ImageHelper } from '../utils/image_helper';
import { InAppReviewHelper } from '../widgets/in_app_review/in_app_review_helper';
import { showShakeToReportBottomSheet } from '../widgets/shake_to_report/shake_to_report_bottom_sheet';
import type { PreferencesCubit } from './preferences/preferences_cubit';
import { unavailableRootScreenServices, type RootScreenServices } from './root_screen_services';

/**
 * The root screen's services of the feedback features: shake detection on the
 * accelerometer, the shake prompt, the screenshot, the problem-report form and the review
 * prompt.
 */
export function feedbackRootScreenServices(
  createPreferencesCubit: () => PreferencesCubit,
): RootScreenServices {
  return {
    ...unavailableRootScreenServices(createPreferencesCubit),
    createShakeDetection: () => new ShakeDetectionMixin(),
    showShakeToReportBottomSheet,
    captureScreenshot: () => ImageHelper.captureScreenshot(),
    showReviewFeedbackBottomSheet: ({ type, albergueId, cityId, screenshot }) =>
      showReviewFeedbackBottomSheet(type, {
        albergueId,
        cityId,
        screenshot: screenshot instanceof File ? screenshot : undefined,
      }),
    showInAppReviewDialog: (isShown) => InAppReviewHelper.showInAppReviewDialog(isShown),
  };
}
