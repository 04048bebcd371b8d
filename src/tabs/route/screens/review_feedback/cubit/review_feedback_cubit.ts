import { type IAnalyticsService, IAnalyticsServiceKey } from '@/analytics_services';
import { BroadcastStream, type Stream } from '@/core/broadcast';
import { Cubit } from '@/core/cubit';
import { Exception, exceptionText } from '@/core/exception';
import { getIt } from '@/core/service_registry';
import { pickedPhotoOf } from '@/platform/photo_picker';
import { type Repository, RepositoryKey } from '@/repository';
import { ImageConverter } from '@/utils/image_converter';
import { isOfflineMode, onConnectivityChanged } from '@/utils/is_offline_mode';
import { PeraviUtil } from '@/utils/peravi_util';
import { ReviewFeedbackDrafts } from './review_feedback_drafts';
import { ReviewFeedbackState, type ReviewFeedbackFields } from './review_feedback_state';
import type { ReviewFeedbackType } from './review_feedback_type';
import type { SubmitReviewFeedbackStatus } from './submit_review_feedback_status';

/** What the form sends through the repository. */
export type ReviewFeedbackRepository = Pick<
  Repository,
  'createAlbergueReview' | 'createAlbergueFeedback' | 'reportMissingAlbergue' | 'createBugReport'
>;

type Flags = Partial<
  Pick<
    ReviewFeedbackFields,
    'isFeedbackEmpty' | 'isAddressEmpty' | 'isNameEmpty' | 'isEmailInvalid' | 'ratingInvalid'
  >
>;

interface Submission {
  readonly flags: () => Flags;
  readonly send: (s: ReviewFeedbackState) => Promise<unknown>;
  readonly success: string;
  readonly failure: string;
  /** The event's parameters. The sender's e-mail, name and comment stay out of usage data. */
  readonly parameters: (s: ReviewFeedbackState) => Record<string, unknown>;
}

/** The number of attachments, or absent (sent as "null") when there is no list. */
const attachmentCount = (s: ReviewFeedbackState) => s.attachments?.length;

/**
 * A PNG attachment (the screenshot) converted to JPEG, since every photo part is declared
 * "image/jpeg"; when the conversion fails it travels as it is.
 */
async function asJpeg(file: File): Promise<File> {
  if (file.type !== 'image/png') return file;
  try {
    return await ImageConverter.convertToJpeg(pickedPhotoOf(file));
  } catch {
    return file;
  }
}

/** A connection refused for its size: the server's "Payload Too Large". */
const TOO_LARGE = 413;

/**
 * Holds one opening of the review and feedback form and sends its contribution. What the
 * user enters is kept as the form's draft (per kind and accommodation or city) until it is
 * sent, so a failed or dismissed form opens again with it.
 */
export class ReviewFeedbackCubit extends Cubit<ReviewFeedbackState> {
  private readonly _streams = new Map<string, Stream<unknown>>();
  private _running: Promise<void> | undefined;
  private _draftKey: string | undefined;
  private _screenshot: File | undefined;
  private _stopWatching: (() => void) | undefined;

  constructor(
    private readonly _repository: ReviewFeedbackRepository = getIt.get(RepositoryKey),
    private readonly _analytics: () => IAnalyticsService = () => getIt.get(IAnalyticsServiceKey),
    private readonly _drafts: ReviewFeedbackDrafts = ReviewFeedbackDrafts.instance,
  ) {
    super(new ReviewFeedbackState());
  }

  /**
   * Sets the kind and its ids, takes up the form's draft where there is one (the screenshot
   * first among the photos), and starts following the device's connection.
   */
  init(type: ReviewFeedbackType, albergueId?: number, cityId?: number, screenshot?: File): void {
    this._draftKey = ReviewFeedbackDrafts.keyOf(type, albergueId, cityId);
    this._screenshot = screenshot;
    const draft = this._drafts.get(this._draftKey);
    const attachments = [...(screenshot ? [screenshot] : []), ...(draft?.attachments ?? [])];
    this.safeEmit(
      this.state.copyWith({
        type,
        albergueId,
        cityId,
        ...(attachments.length > 0 ? { attachments } : {}),
        ...(draft && {
          rating: draft.rating,
          name: draft.name,
          email: draft.email,
          address: draft.address,
          feedback: draft.feedback,
        }),
      }),
    );
    this._stopWatching?.();
    try {
      this._stopWatching = onConnectivityChanged(() => void this._checkConnection());
    } catch {
      this._stopWatching = undefined;
    }
    void this._checkConnection();
  }

  setName(name: string): void {
    this._edit({ name, isNameEmpty: false });
  }

  setEmail(email: string): void {
    this._edit({ email, isEmailInvalid: false });
  }

  setAddress(address: string): void {
    this._edit({ address, isAddressEmpty: false });
  }

  setFeedback(feedback: string): void {
    this._edit({ feedback, isFeedbackEmpty: feedback.length === 0 });
  }

  setRating(rating: number): void {
    this._edit({ rating, ratingInvalid: rating <= 0 });
  }

  setAttachments(attachments: readonly File[]): void {
    this._edit({ attachments: [...attachments] });
  }

  override async close(): Promise<void> {
    this._stopWatching?.();
    this._stopWatching = undefined;
    await super.close();
  }

  /** Publishes the user's change and keeps it as the form's draft. */
  private _edit(changes: Partial<ReviewFeedbackFields>): void {
    this.safeEmit(this.state.copyWith(changes));
    this._keepDraft();
  }

  private _keepDraft(): void {
    if (this._draftKey === undefined || this.isClosed) return;
    const s = this.state;
    this._drafts.set(this._draftKey, {
      rating: s.rating,
      name: s.name,
      email: s.email,
      address: s.address,
      feedback: s.feedback,
      attachments: (s.attachments ?? []).filter((f) => f !== this._screenshot),
    });
  }

  /** Asks the platform whether the device is offline; a failed question counts as online. */
  private async _isOffline(): Promise<boolean> {
    try {
      return await isOfflineMode();
    } catch {
      return false;
    }
  }

  private async _checkConnection(): Promise<void> {
    const offline = await this._isOffline();
    this.safeEmit(this.state.copyWith({ isOffline: offline, error: this.state.error }));
  }

  /** Starts sending the contribution of the current kind; returns at once. */
  submit(): void {
    const run = this._submit().finally(() => {
      if (this._running === run) this._running = undefined;
    });
    this._running = run;
  }

  /** Settles once no submission is running any more. */
  async whenIdle(): Promise<void> {
    while (this._running) await this._running;
  }

  get submitStatusStream(): Stream<SubmitReviewFeedbackStatus> {
    return this._field('submitStatus');
  }
  get isFeedbackEmptyStream(): Stream<boolean> {
    return this._field('isFeedbackEmpty');
  }
  get isAddressInvalidStream(): Stream<boolean> {
    return this._field('isAddressEmpty');
  }
  get isEmailInvalidStream(): Stream<boolean> {
    return this._field('isEmailInvalid');
  }
  get isNameInvalidStream(): Stream<boolean> {
    return this._field('isNameEmpty');
  }
  get ratingInvalidStream(): Stream<boolean> {
    return this._field('ratingInvalid');
  }

  /** One field of each new state, repeats dropped, no current value for a new listener. */
  private _field<K extends keyof ReviewFeedbackFields>(key: K): Stream<ReviewFeedbackFields[K]> {
    let stream = this._streams.get(key);
    if (!stream) {
      const out = new BroadcastStream<ReviewFeedbackFields[K]>();
      let last = this.state[key];
      this.stream.listen((state) => {
        if (Object.is(state[key], last)) return;
        last = state[key];
        out.add(last);
      });
      stream = out.stream;
      this._streams.set(key, stream);
    }
    return stream as Stream<ReviewFeedbackFields[K]>;
  }

  private _emailInvalid(): boolean {
    const { email } = this.state;
    return email.length > 0 && !PeraviUtil.isValidEmail(email);
  }

  private _submission(): Submission | undefined {
    const s = this.state;
    const feedbackEmpty = () => this.state.feedback.length === 0;
    switch (s.type) {
      case 'reviewAlbergue': {
        const albergueId = s.albergueId;
        if (albergueId === undefined) return undefined;
        return {
          flags: () => ({
            isFeedbackEmpty: feedbackEmpty(),
            ratingInvalid: this.state.rating <= 0,
            isEmailInvalid: this._emailInvalid(),
          }),
          send: (v) =>
            this._repository.createAlbergueReview(
              albergueId,
              v.feedback,
              v.email,
              v.attachments,
              v.name,
              Math.trunc(v.rating),
            ),
          success: 'review_submitted',
          failure: 'review_submit_error',
          parameters: (v) => ({
            albergue_id: albergueId,
            rating: v.rating,
            attachments: attachmentCount(v),
          }),
        };
      }
      case 'feedbackAlbergue': {
        const albergueId = s.albergueId;
        if (albergueId === undefined) return undefined;
        return {
          flags: () => ({ isFeedbackEmpty: feedbackEmpty(), isEmailInvalid: this._emailInvalid() }),
          send: (v) =>
            this._repository.createAlbergueFeedback(
              albergueId,
              v.email,
              v.feedback,
              v.attachments,
              v.name,
            ),
          success: 'feedback_submitted',
          failure: 'feedback_submit_error',
          parameters: (v) => ({ albergue_id: albergueId, attachments: attachmentCount(v) }),
        };
      }
      case 'missingAccommodation': {
        const cityId = s.cityId;
        if (cityId === undefined) return undefined;
        return {
          flags: () => ({
            isFeedbackEmpty: feedbackEmpty(),
            isNameEmpty: this.state.name.length === 0,
            isAddressEmpty: this.state.address.length === 0,
          }),
          send: (v) =>
            this._repository.reportMissingAlbergue(
              v.address,
              cityId,
              v.email,
              v.attachments,
              v.name,
              v.feedback,
            ),
          success: 'missing_albergue_reported',
          failure: 'import_missing_albergue_error',
          // "name" is the accommodation's, not the sender's.
          parameters: (v) => ({
            city_id: cityId,
            report_details: v.feedback,
            name: v.name,
            attachments: attachmentCount(v),
          }),
        };
      }
      case 'bugReport':
        return {
          flags: () => ({ isFeedbackEmpty: feedbackEmpty(), isEmailInvalid: this._emailInvalid() }),
          send: async (v) => {
            const attachments = v.attachments && (await Promise.all(v.attachments.map(asJpeg)));
            return this._repository.createBugReport(v.email, attachments, v.feedback);
          },
          success: 'bug_report_submitted',
          failure: 'bug_report_submit_error',
          parameters: (v) => ({ attachments: attachmentCount(v) }),
        };
    }
  }

  private async _submit(): Promise<void> {
    const submission = this._submission();
    if (!submission) return;
    const flags = submission.flags();
    if (Object.values(flags).some((f) => f)) {
      this.safeEmit(this.state.copyWith(flags));
      return;
    }
    // Offline, nothing is tried: the form says so, and the draft stays. The flag follows
    // the device's connection from `init` on.
    if (this.state.isOffline) return;
    this.safeEmit(this.state.copyWith({ submitStatus: 'submitting', refusedForSize: false }));
    try {
      await submission.send(this.state);
    } catch (error) {
      const text = exceptionText(error);
      this._analytics().trackEvent(submission.failure, {
        parameters: { ...submission.parameters(this.state), error: text },
      });
      const refusedForSize = error instanceof Exception && error.statusCode === TOO_LARGE;
      this.safeEmit(this.state.copyWith({ submitStatus: 'error', error: text, refusedForSize }));
      return;
    }
    this._analytics().trackEvent(submission.success, {
      parameters: submission.parameters(this.state),
    });
    if (this._draftKey !== undefined) this._drafts.clear(this._draftKey);
    this.safeEmit(this.state.copyWith({ submitStatus: 'submitted' }));
  }
}
