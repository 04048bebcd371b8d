/** One page of an accommodation's user reviews, as the screens show it. */
export class AlbergueReviewListModel {
  constructor(
    /** Number of the accommodation's reviews on the server, all pages together. */
    readonly total: number,
    /** The reviews of the requested page, in the server's order. */
    readonly reviews: readonly AlbergueReviewModel[],
  ) {}
}

export class AlbergueReviewModel {
  constructor(
    readonly name: string | undefined,
    readonly comment: string | undefined,
    readonly rating: number | undefined,
    readonly createdAt: Date | undefined,
    /** Absent (not empty) when the review has no photo. */
    readonly images: readonly AlbergueImageReviewModel[] | undefined,
  ) {}
}

export class AlbergueImageReviewModel {
  constructor(readonly fileKey: string) {}
}
