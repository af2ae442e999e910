import { AppException } from '../error/app-exception';
import { Failure, UNKNOWN_ERROR_MESSAGE } from '../error/failure';

/**
 * The Turkish text of anything a load or an action failed with. Failures and the app's exceptions
 * carry a message fit for users; anything else (a TypeError from a reply of the wrong shape) must
 * never show its own text or a kind name.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Failure || error instanceof AppException) {
    return error.message.trim() === '' ? UNKNOWN_ERROR_MESSAGE : error.message;
  }
  return UNKNOWN_ERROR_MESSAGE;
}
