/** The kind of contribution the form sends. */
export const ReviewFeedbackType = Object.freeze([
  'reviewAlbergue',
  'feedbackAlbergue',
  'missingAccommodation',
  'bugReport',
] as const);
/**
 * Derived from the frozen list above, so a kind added there widens this union too. The list exists
 * at run time and the type only while compiling; they can share one name.
 */
export type ReviewFeedbackType = (typeof ReviewFeedbackType)[number];

/** "ReviewFeedbackType.reviewAlbergue" and so on. */
export function reviewFeedbackTypeText(type: ReviewFeedbackType): string {
  return `ReviewFeedbackType.${type}`;
}

/** The catalogue texts a kind of form shows. */
interface FormTexts {
  readonly reviewAlbergueBottomSheetTitle: string;
  readonly reviewAlbergueBottomSheetDescription: string;
  readonly feedbackAlbergueBottomSheetTitle: string;
  readonly feedbackAlbergueBottomSheetDescription: string;
  readonly reportMissingAlbergueBottomSheetTitle: string;
  readonly bugReportTitle: string;
  readonly bugReportDescription: string;
  readonly additionalFeedback: string;
  readonly missingAccommodationPlaceholder: string;
  readonly tellUsMoreAboutTheIssue: string;
  readonly thisFieldIsRequired: string;
  readonly feedbackIsRequired: string;
}

export const ReviewFeedbackTypeTexts = {
  title(type: ReviewFeedbackType, l10n: FormTexts): string {
    // There is no default case: all four kinds return, and with strict null checks a fifth one
    // fails to compile here until it gets a title.
    switch (type) {
      case 'reviewAlbergue':
        return l10n.reviewAlbergueBottomSheetTitle;
      case 'feedbackAlbergue':
        return l10n.feedbackAlbergueBottomSheetTitle;
      case 'missingAccommodation':
        return l10n.reportMissingAlbergueBottomSheetTitle;
      case 'bugReport':
        return l10n.bugReportTitle;
    }
  },
  /** None for a missing accommodation. */
  description(type: ReviewFeedbackType, l10n: FormTexts): string | undefined {
    // The return type admits undefined, so a new kind left out of this switch could pass the
    // compiler and just have no description. The explicit undefined case marks the absence as
    // intended.
    switch (type) {
      case 'reviewAlbergue':
        return l10n.reviewAlbergueBottomSheetDescription;
      case 'feedbackAlbergue':
        return l10n.feedbackAlbergueBottomSheetDescription;
      case 'missingAccommodation':
        return undefined;
      case 'bugReport':
        return l10n.bugReportDescription;
    }
  },
  feedbackLabel(type: ReviewFeedbackType, l10n: FormTexts): string {
    switch (type) {
      case 'reviewAlbergue':
      case 'feedbackAlbergue':
        return l10n.additionalFeedback;
      case 'missingAccommodation':
        return l10n.missingAccommodationPlaceholder;
      case 'bugReport':
        return l10n.tellUsMoreAboutTheIssue;
    }
  },
  feedbackEmptyError(type: ReviewFeedbackType, l10n: FormTexts): string {
    // A missing accommodation also has a required name and address that show the general text, so
    // its comment gets wording of its own to tell the three apart.
    return type === 'missingAccommodation' ? l10n.feedbackIsRequired : l10n.thisFieldIsRequired;
  },
};
