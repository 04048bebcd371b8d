import { Exception } from '@/core/exception';
import { ApiFailure, ApiSuccess, type ApiResult } from '@/remote_data/index';

/** The answer's data, or the failure as an exception with its message and status. */
export function unwrap<T>(result: ApiResult<T>): T {
  if (result instanceof ApiSuccess) return result.data as T;
  const failure = result as ApiFailure<T>;
  throw new Exception(failure.message, failure.statusCode);
}
