import type { ReviewFeedbackType } from './review_feedback_type';

/** What the user put into one form and has not sent yet. */
export interface ReviewFeedbackDraft {
  readonly rating: number;
  readonly name: string;
  readonly email: string;
  readonly address: string;
  readonly feedback: string;
  /** The photos the user chose (never a problem report's screenshot, which goes with its form). */
  readonly attachments: readonly File[];
}

/**
 * The unsent drafts of the form for the rest of the session, one per kind and the
 * accommodation (or city) it is about, so that a failed or interrupted submission does not
 * throw away what the user typed. Kept in memory only: a draft may hold photos, and it
 * belongs to this visit.
 */
export class ReviewFeedbackDrafts {
  private static _instance: ReviewFeedbackDrafts | undefined;
  private readonly _drafts = new Map<string, ReviewFeedbackDraft>();

  static get instance(): ReviewFeedbackDrafts {
    return (ReviewFeedbackDrafts._instance ??= new ReviewFeedbackDrafts());
  }

  /** Forgets every draft (tests). */
  static resetForTesting(): void {
    ReviewFeedbackDrafts._instance = undefined;
  }

  /** The key of a form: its kind and the id it is about (none for a problem report). */
  static keyOf(type: ReviewFeedbackType, albergueId?: number, cityId?: number): string {
    const id =
      type === 'missingAccommodation' ? cityId : type === 'bugReport' ? undefined : albergueId;
    return `${type}:${id ?? ''}`;
  }

  get(key: string): ReviewFeedbackDraft | undefined {
    return this._drafts.get(key);
  }

  /** Keeps the draft; an empty one is no draft. */
  set(key: string, draft: ReviewFeedbackDraft): void {
    const empty =
      draft.rating <= 0 &&
      draft.name === '' &&
      draft.email === '' &&
      draft.address === '' &&
      draft.feedback === '' &&
      draft.attachments.length === 0;
    if (empty) this._drafts.delete(key);
    else this._drafts.set(key, draft);
  }

  clear(key: string): void {
    this._drafts.delete(key);
  }
}
