/*
 * Pins down which text users see for each sort of error: a failure's or app exception's own
 * message, a default when that message is blank, and one fixed sentence for everything else.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, NotFoundException, ServerException } from '../error/app-exception';
import { Failure, NetworkFailure, ServerFailure } from '../error/failure';
import { errorMessage } from './error-message';

describe('errorMessage', () => {
  // Blank includes whitespace: '  ' with status 503 falls back to the server text with its code.
  // An empty 403 gets the general sentence without a code.
  it.each<[string, unknown, string]>([
    ['a failure', NetworkFailure('İnternet bağlantısı yok'), 'İnternet bağlantısı yok'],
    ["the service's message", new NotFoundException('Sipariş bulunamadı.'), 'Sipariş bulunamadı.'],
    ['a wrong JSON type', new TypeError('"price" alanı sayı olmalı'), 'Bilinmeyen bir hata oluştu'],
    ['a plain text', 'Exception: x', 'Bilinmeyen bir hata oluştu'],
    ['nothing', undefined, 'Bilinmeyen bir hata oluştu'],
    ['an empty 500', new ServerException('', 500), 'Sunucu hatası: 500'],
    ['an empty server failure', ServerFailure('  ', 503), 'Sunucu hatası: 503'],
    ['an empty offline exception', new NetworkException(''), 'İnternet bağlantısı yok'],
    ['an empty 403', new Failure('ForbiddenFailure', '', 403), 'Bir hata oluştu'],
  ])('%s', (_, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });
});
