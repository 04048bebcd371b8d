import { log } from '../core/logger';
import type { PreferencesCubit } from '../preferences/preferences_cubit';

/** Shake detection as the root screen uses it: one callback per detected shake. */
export interface ShakeDetection {
  /**
   * Where readings need the user's permission, it is asked for from the first tap on
   * `tapTarget` (the root screen), once; refused, detection stays off.
   */
  startShakeDetection(onShakeDetected: () => void, tapTarget?: EventTarget): void;
  stopShakeDetection(): void;
}

/**
 * What the root screen asks of the accommodation and feedback features: shake detection,
 * the shake prompt, the screenshot, the problem-report form and the in-app review prompt.
 * The answers follow the prompts: true, false, or undefined when closed without a choice.
 */
export interface RootScreenServices {
  createPreferencesCubit(): PreferencesCubit;
  createShakeDetection(): ShakeDetection;
  showShakeToReportBottomSheet(): Promise<boolean | undefined>;
  captureScreenshot(): Promise<Blob | undefined>;
  showReviewFeedbackBottomSheet(options: {
    type: 'bugReport';
    albergueId?: number;
    cityId?: number;
    screenshot: Blob | undefined;
  }): Promise<boolean | undefined>;
  /** `isShown` tells whether the root screen is still shown once the stored values are read. */
  showInAppReviewDialog(isShown?: () => boolean): Promise<void>;
  /** How long to let the shake prompt close before capturing the screen. */
  readonly captureDelayMs?: number;
  /**
   * Where the guide's data live once the database is open: 'memory' where the browser
   * keeps nothing beyond this visit. Not given: 'files'.
   */
  readonly databaseStorage?: () => Promise<'files' | 'memory'>;
}

/**
 * Until the shake trigger and the review prompt are built: no shakes are detected and the
 * review prompt is only noted in the log.
 */
export function unavailableRootScreenServices(
  createPreferencesCubit: () => PreferencesCubit,
): RootScreenServices {
  return {
    createPreferencesCubit,
    createShakeDetection: () => ({ startShakeDetection() {}, stopShakeDetection() {} }),
    showShakeToReportBottomSheet: async () => undefined,
    captureScreenshot: async () => undefined,
    showReviewFeedbackBottomSheet: async () => undefined,
    showInAppReviewDialog: async () => {
      log('In-app review prompt requested; the review prompt is not available in this build');
    },
  };
}
