import { AppException } from '../error/app-exception';
import { defaultFailureMessage, Failure, UNKNOWN_ERROR_MESSAGE } from '../error/failure';
import { mapExceptionToFailure } from '../error/map-exception-to-failure';

/**
 * The Turkish text of anything a load or an action failed with. Failures and the app's exceptions
 * carry a message fit for users; anything else (a TypeError from a reply of the wrong shape) must
 * never show its own text or a kind name.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Failure) {
    return error.message.trim() === '' ? defaultFailureMessage(error.kind, error.statusCode) : error.message;
  }
  if (error instanceof AppException) {
    const failure = mapExceptionToFailure(error);
    return failure.message.trim() === ''
      ? defaultFailureMessage(failure.kind, failure.statusCode)
      : failure.message;
  }
  return UNKNOWN_ERROR_MESSAGE;
}
