// The reply shape every API call shares, and the error that route code throws to end a call
// with a given HTTP status and Turkish message.

export const ResultStatus = { error: 0, success: 1, notFound: 2 } as const;

export interface Envelope<T = unknown> {
  data: T | null;
  message: string;
  resultStatus: number;
}

export const MESSAGES = {
  sessionExpired: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.',
  serverError: 'Sunucu hatası',
  badRequest: 'İstek geçersiz. Lütfen gönderilen bilgileri kontrol edin.',
  badJson: 'İstek gövdesi geçerli bir JSON değil.',
  unknownPath: 'İstenen adres bulunamadı.',
  badUrl: 'İstenen adres geçersiz.',
  badLength: 'İstek gövdesinin uzunluğu bildirilen uzunlukla uyuşmuyor.',
  requestTimeout: 'İstek zamanında tamamlanmadı.',
  headersTooLarge: 'İstek başlıkları çok büyük.',
  orderNotFound: 'Sipariş bulunamadı.',
} as const;

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { data, message, resultStatus: ResultStatus.success };
}

export function fail(message: string, resultStatus: number = ResultStatus.error): Envelope<null> {
  return { data: null, message, resultStatus };
}

export function notFound(message: string): Envelope<null> {
  return fail(message, ResultStatus.notFound);
}

/** Thrown by route code; the error handler turns it into an envelope with this HTTP status. */
export class ServiceError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
    readonly resultStatus: number = ResultStatus.error,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export function badRequest(message: string = MESSAGES.badRequest): ServiceError {
  return new ServiceError(400, message);
}
