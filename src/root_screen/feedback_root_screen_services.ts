import { getIt, ServiceKey } from '../core/service_registry';
import { ShakeDetectionMixin } from '../mixins/shake_detection_mixin';
import { RepositoryKey } from '../repository';
import { PreferencesCubit } from '../preferences/preferences_cubit';
import { unavailableRootScreenServices, type RootScreenServices } from './root_screen_services';

// The prompts, the report form and the screenshot (html-to-image) load with their first
// use: a shake or a review prompt, never on the way to the first page.
const shakePrompt = () => import('../widgets/shake_to_report/shake_to_report_bottom_sheet');
const reportForm = () =>
  import('../tabs/route/screens/review_feedback/view/review_feedback_bottom_sheet');
const screenshots = () => import('../utils/image_helper');
const reviewPrompt = () => import('../widgets/in_app_review/in_app_review_helper');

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
    showShakeToReportBottomSheet: async () =>
      (await shakePrompt()).showShakeToReportBottomSheet(createPreferencesCubit),
    captureScreenshot: async () => (await screenshots()).ImageHelper.captureScreenshot(),
    showReviewFeedbackBottomSheet: async ({ type, albergueId, cityId, screenshot }) =>
      (await reportForm()).showReviewFeedbackBottomSheet(type, {
        albergueId,
        cityId,
        screenshot: screenshot instanceof File ? screenshot : undefined,
      }),
    showInAppReviewDialog: async (isShown) =>
      (await reviewPrompt()).InAppReviewHelper.showInAppReviewDialog(isShown),
  };
}

/**
 * What the root screen asks of the feedback features: those above, with the root
 * `PreferencesCubit` and the database's storage kind over the registry's repository.
 */
export const RootScreenServicesKey = new ServiceKey<RootScreenServices>('RootScreenServices', {
  create: () => ({
    ...feedbackRootScreenServices(() => new PreferencesCubit()),
    databaseStorage: () => getIt.get(RepositoryKey).getDatabaseStorage(),
  }),
});
