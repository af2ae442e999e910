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
  defaultFailureMessage,
  Failure,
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

/**
 * Turns anything thrown below a repository into a failure value. Never throws. A failure always
 * has something to say: an empty message takes its kind's default.
 */
export function mapExceptionToFailure(error: unknown): Failure {
  const failure = mapKind(error);
  const message =
    failure.message.trim() === '' ? defaultFailureMessage(failure.kind, failure.statusCode) : failure.message;
  return message === failure.message ? failure : new Failure(failure.kind, message, failure.statusCode);
}

function mapKind(error: unknown): Failure {
  if (error instanceof ParseException) return ParseFailure(error.message);
  if (error instanceof ValidationException) return ValidationFailure(error.message);
  if (error instanceof NotFoundException) return NotFoundFailure(error.message);
  if (error instanceof ForbiddenException) return ForbiddenFailure(error.message);
  if (error instanceof UnauthorizedException) return UnauthorizedFailure(error.message);
  if (error instanceof TimeoutException) return TimeoutFailure(error.message);
  if (error instanceof NetworkException) return NetworkFailure(error.message);
  if (error instanceof ServerException) return ServerFailure(error.message, error.statusCode);
  if (error instanceof AppException) return UnknownFailure(error.message);
  return UnknownFailure(UNKNOWN_ERROR_MESSAGE);
}
