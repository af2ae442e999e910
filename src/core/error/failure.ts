export type FailureKind =
  | 'ServerFailure'
  | 'NetworkFailure'
  | 'TimeoutFailure'
  | 'ValidationFailure'
  | 'NotFoundFailure'
  | 'ForbiddenFailure'
  | 'UnauthorizedFailure'
  | 'ParseFailure'
  | 'UnknownFailure';

/** A failure travelling above the repositories as a value. */
export class Failure {
  constructor(
    readonly kind: FailureKind,
    readonly message: string,
    readonly statusCode?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.kind === this.kind &&
      other.message === this.message &&
      other.statusCode === this.statusCode
    );
  }

  /** The text form is the kind alone ("NotFoundFailure"), not the message. */
  toString(): string {
    return this.kind;
  }
}

export const ServerFailure = (message: string, statusCode?: number) =>
  new Failure('ServerFailure', message, statusCode);
export const NetworkFailure = (message: string) => new Failure('NetworkFailure', message);
export const TimeoutFailure = (message: string) => new Failure('TimeoutFailure', message);
export const ValidationFailure = (message: string) => new Failure('ValidationFailure', message, 400);
export const NotFoundFailure = (message: string) => new Failure('NotFoundFailure', message, 404);
export const ForbiddenFailure = (message: string) => new Failure('ForbiddenFailure', message, 403);
export const UnauthorizedFailure = (message: string) => new Failure('UnauthorizedFailure', message, 401);
export const ParseFailure = (message: string) => new Failure('ParseFailure', message);
export const UnknownFailure = (message: string) => new Failure('UnknownFailure', message);

export const NO_INTERNET_MESSAGE = 'İnternet bağlantısı yok';
export const UNKNOWN_ERROR_MESSAGE = 'Bilinmeyen bir hata oluştu';

/** The failure every repository returns at once when the service cannot be reached. */
export const noInternetFailure = (): Failure => NetworkFailure(NO_INTERNET_MESSAGE);

/**
 * What a failure says when its own message is empty (a service error whose "message" was ""):
 * the kind's default, so no error view or toast is ever blank.
 */
export function defaultFailureMessage(kind: FailureKind, statusCode?: number): string {
  switch (kind) {
    case 'NetworkFailure':
      return NO_INTERNET_MESSAGE;
    case 'TimeoutFailure':
      return 'Bağlantı zaman aşımına uğradı';
    case 'ParseFailure':
      return 'Sunucudan beklenmeyen bir yanıt geldi';
    case 'ServerFailure':
      return statusCode === undefined ? 'Beklenmeyen bir hata oluştu' : `Sunucu hatası: ${statusCode}`;
    case 'ValidationFailure':
    case 'NotFoundFailure':
    case 'ForbiddenFailure':
    case 'UnauthorizedFailure':
      return 'Bir hata oluştu';
    case 'UnknownFailure':
      return UNKNOWN_ERROR_MESSAGE;
  }
}
