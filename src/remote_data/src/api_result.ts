/**
 * The outcome of every server operation: a success carrying the value, or a failure
 * carrying a text. A failed read is typed like that read's success, so
 * `ApiResult<CityResponse[]>` narrows to either kind with `result.kind`.
 */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure<T>;

export class ApiSuccess<T> {
  readonly kind = 'success' as const;

  constructor(readonly data: T) {
    Object.freeze(this);
  }
}

export class ApiFailure<T = unknown> {
  readonly kind = 'failure' as const;
  /** Type only: ties a failure to the value type of the operation it came from. */
  declare readonly _valueType?: T;

  /** The answer's HTTP status, when the server answered at all. */
  readonly statusCode: number | undefined;

  constructor(
    readonly message: string,
    statusCode?: number,
  ) {
    this.statusCode = statusCode;
    Object.freeze(this);
  }
}

/** The one failure of a photo upload that its caller cancelled. */
export const uploadCancellationFailure: ApiFailure<unknown> = new ApiFailure(
  'Upload was unsuccessful due to cancellation.',
);
