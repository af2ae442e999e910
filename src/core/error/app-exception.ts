/** Errors below the repositories. Each carries a Turkish message fit for users. */
export class AppException extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = new.target.name;
  }

  /** Screens that print an exception show its message. */
  override toString(): string {
    return this.message;
  }
}

export class ServerException extends AppException {}
export class NetworkException extends AppException {}
export class TimeoutException extends AppException {}
export class ParseException extends AppException {}

export class ValidationException extends AppException {
  constructor(message: string) {
    super(message, 400);
  }
}
export class NotFoundException extends AppException {
  constructor(message: string) {
    super(message, 404);
  }
}
export class ForbiddenException extends AppException {
  constructor(message: string) {
    super(message, 403);
  }
}
export class UnauthorizedException extends AppException {
  constructor(message: string) {
    super(message, 401);
  }
}

/** A call refused before anything is sent, because one of its arguments cannot be used. */
export class InvalidArgumentException extends AppException {}
