/*
 * Picks a failure for whatever was thrown by testing its class from top to bottom, first match
 * wins. The message travels on unchanged for recognised exceptions, while anything else gets one
 * fixed text.
 */
import {
  AppException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ParseException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from './app-exception';
import {
  type Failure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  ParseFailure,
  ServerFailure,
  TimeoutFailure,
  UNKNOWN_ERROR_MESSAGE,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from './failure';

/** Turns anything thrown below a repository into a failure value. Never throws. */
export function mapExceptionToFailure(error: unknown): Failure {
  if (error instanceof ParseException) return ParseFailure(error.message);
  if (error instanceof ValidationException) return ValidationFailure(error.message);
  if (error instanceof NotFoundException) return NotFoundFailure(error.message);
  if (error instanceof ForbiddenException) return ForbiddenFailure(error.message);
  if (error instanceof UnauthorizedException) return UnauthorizedFailure(error.message);
  if (error instanceof TimeoutException) return TimeoutFailure(error.message);
  if (error instanceof NetworkException) return NetworkFailure(error.message);
  // The status travels along here, so a 418 reply that became a ServerException still shows 418 in
  // its failure.
  if (error instanceof ServerException) return ServerFailure(error.message, error.statusCode);
  // Must stay below the specific checks: higher up it would claim their subclasses and turn them
  // into unknown failures.
  if (error instanceof AppException) return UnknownFailure(error.message);
  return UnknownFailure(UNKNOWN_ERROR_MESSAGE);
}
