import { type Failure, ServerFailure } from '../../../core/error/failure';
import { Result } from '../../../core/error/result';
import type { ActionOutcome } from './profile-notifier';

/** A notifier's (ok, message) pair as the screens' actions take it. */
export function outcomeResult(outcome: ActionOutcome): Result<void> {
  return outcome[0] ? Result.ok() : Result.fail(ServerFailure(outcome[1]));
}

/** The failure's own message, or the screen's fallback when the service gave none. */
export function messageOr(fallback: string): (error: unknown) => string {
  return (error) => {
    const message = (error as Failure | undefined)?.message;
    return typeof message === 'string' && message.trim() !== '' ? message : fallback;
  };
}
