/*
 * Bridges the stored review preferences and the prompt's state. A load reads both stored values
 * and publishes them together; each setter then writes to the repository first and publishes the
 * same value after.
 */
import { Cubit } from '@/core/cubit';
import { type Repository, RepositoryKey } from '@/repository';
import { InAppReviewState } from './in_app_review_state';
import { getIt } from '@/core/service_registry';

export type InAppReviewRepository = Pick<
  Repository,
  | 'getDoNotAskInAppReview'
  | 'setDoNotAskInAppReview'
  | 'getInAppReviewShowTimes'
  | 'setInAppReviewShowTimes'
  | 'setSelectDestinationCheckPoints'
>;

/** Holds one showing of the review prompt and stores its choices at once. */
export class InAppReviewCubit extends Cubit<InAppReviewState> {
  /**
   * The registry is consulted only when the argument is undefined, so a caller with its own
   * repository needs no registration.
   */
  constructor(private readonly _repository: InAppReviewRepository = getIt.get(RepositoryKey)) {
    super(new InAppReviewState());
  }

  async init(): Promise<void> {
    const doNotAskAgain = await this._repository.getDoNotAskInAppReview();
    const showTimes = await this._repository.getInAppReviewShowTimes();
    // One emit after both reads, so listeners don't see a loaded flag beside an unloaded count.
    this.safeEmit(this.state.copyWith({ doNotAskAgain, showTimes }));
  }

  async setShowTimes(showTimes: number): Promise<void> {
    await this._repository.setInAppReviewShowTimes(showTimes);
    this.safeEmit(this.state.copyWith({ showTimes }));
  }

  async setDoNotAskAgain(doNotAskAgain: boolean): Promise<void> {
    // A rejected write leaves the state unchanged, because the emit below is not reached.
    await this._repository.setDoNotAskInAppReview(doNotAskAgain);
    this.safeEmit(this.state.copyWith({ doNotAskAgain }));
  }

  /** Stores `time` as the review check point; publishes nothing. */
  async updateDestinationCheckPoints(time: Date): Promise<void> {
    await this._repository.setSelectDestinationCheckPoints(time);
  }
}
