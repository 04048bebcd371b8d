/** One showing of the review prompt: the do-not-ask choice and the earlier showings. */
export class InAppReviewState {
  constructor(
    readonly doNotAskAgain: boolean = false,
    readonly showTimes: number = 0,
  ) {}

  copyWith(changes: { doNotAskAgain?: boolean; showTimes?: number }): InAppReviewState {
    return new InAppReviewState(
      changes.doNotAskAgain ?? this.doNotAskAgain,
      changes.showTimes ?? this.showTimes,
    );
  }
}
