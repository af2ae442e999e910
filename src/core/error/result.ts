import type { Failure } from './failure';
import { mapExceptionToFailure } from './map-exception-to-failure';

/** What a repository operation returns: a failure or the value, consumed with `fold`. */
export class Result<T> {
  private constructor(
    private readonly failure: Failure | undefined,
    private readonly value: T | undefined,
  ) {}

  static ok<T>(value: T): Result<T>;
  static ok(): Result<void>;
  static ok<T>(value?: T): Result<T> {
    return new Result<T>(undefined, value);
  }

  static fail<T = never>(failure: Failure): Result<T> {
    return new Result<T>(failure, undefined);
  }

  /**
   * The value, or the failure thrown as it is: how an async entry's loader hands a repository's
   * failure to the screen, which shows its Turkish message.
   */
  valueOrThrow(): T {
    if (this.failure) throw this.failure;
    return this.value as T;
  }

  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.failure ? onFailure(this.failure) : onValue(this.value as T);
  }
}

/** Runs the call and maps whatever it throws; the body of every repository operation. */
export async function guard<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.ok(await call());
  } catch (error) {
    return Result.fail(mapExceptionToFailure(error));
  }
}
