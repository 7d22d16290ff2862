import { FailWithMessage, failure, type Outcome, success } from '../domain/core/failure';
import { UNREADABLE_REPLY } from '../domain/core/failure-texts';
import { RecordReadError } from '../domain/core/json-read';
import { ResponseException } from '../domain/core/response-exception';

/**
 * Runs one repository operation: the value side on success, the failure side for a
 * `ResponseException`, and also for a reply that does not have the expected shape, so a
 * handler always ends with one side or the other.
 */
export async function guardOutcome<T>(operation: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return success(await operation());
  } catch (error) {
    if (error instanceof ResponseException) return failure(new FailWithMessage(error));
    if (error instanceof RecordReadError || error instanceof SyntaxError || error instanceof TypeError) {
      return failure(new FailWithMessage(new ResponseException(UNREADABLE_REPLY, 0)));
    }
    throw error;
  }
}
