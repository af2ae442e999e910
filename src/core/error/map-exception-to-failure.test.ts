/*
 * Checks how thrown values become failures and how results carry them. A table of thrown values
 * goes through the mapping one by one, and each outcome is compared with a failure built by hand.
 * The later groups pin down what the mapping relies on: failure equality, the text forms of
 * failures and exceptions, and a result folding to one side. The last cases join the two halves,
 * running throwing calls through `guard` and expecting the failure the mapping gives. The cases
 * share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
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
import { Failure, NotFoundFailure, ServerFailure, TimeoutFailure, UnknownFailure } from './failure';
import { mapExceptionToFailure } from './map-exception-to-failure';
import { guard, Result } from './result';

/**
 * A direct subclass that none of the specific kinds covers. Its row expects UnknownFailure with
 * its own message kept but its 409 dropped.
 */
class OtherAppException extends AppException {}

describe('mapExceptionToFailure', () => {
  // The last rows mark the boundary of trusted messages: an AppException keeps its text even as
  // UnknownFailure, while a TypeError, a string, undefined or a plain object with a `message` gets
  // the fixed unknown-error text.
  it.each([
    {
      thrown: new ParseException('Liste bekleniyordu'),
      failure: new Failure('ParseFailure', 'Liste bekleniyordu'),
    },
    {
      thrown: new ValidationException('Eksik alan'),
      failure: new Failure('ValidationFailure', 'Eksik alan', 400),
    },
    { thrown: new NotFoundException('Yok'), failure: new Failure('NotFoundFailure', 'Yok', 404) },
    { thrown: new ForbiddenException('Yasak'), failure: new Failure('ForbiddenFailure', 'Yasak', 403) },
    {
      thrown: new UnauthorizedException('Oturum'),
      failure: new Failure('UnauthorizedFailure', 'Oturum', 401),
    },
    {
      thrown: new TimeoutException('Bağlantı zaman aşımına uğradı'),
      failure: new Failure('TimeoutFailure', 'Bağlantı zaman aşımına uğradı'),
    },
    {
      thrown: new NetworkException('İnternet bağlantısı yok'),
      failure: new Failure('NetworkFailure', 'İnternet bağlantısı yok'),
    },
    {
      thrown: new ServerException('Sunucu hatası: 502', 502),
      failure: new Failure('ServerFailure', 'Sunucu hatası: 502', 502),
    },
    {
      thrown: new ServerException('İstek iptal edildi'),
      failure: new Failure('ServerFailure', 'İstek iptal edildi'),
    },
    { thrown: new OtherAppException('Başka', 409), failure: new Failure('UnknownFailure', 'Başka') },
    { thrown: new AppException('Kök'), failure: new Failure('UnknownFailure', 'Kök') },
    {
      thrown: new TypeError('"rating" alanı sayı olmalı'),
      failure: new Failure('UnknownFailure', 'Bilinmeyen bir hata oluştu'),
    },
    {
      thrown: new SyntaxError('Unexpected token'),
      failure: new Failure('UnknownFailure', 'Bilinmeyen bir hata oluştu'),
    },
    { thrown: 'a thrown text', failure: new Failure('UnknownFailure', 'Bilinmeyen bir hata oluştu') },
    { thrown: undefined, failure: new Failure('UnknownFailure', 'Bilinmeyen bir hata oluştu') },
    {
      thrown: { message: 'looks like one' },
      failure: new Failure('UnknownFailure', 'Bilinmeyen bir hata oluştu'),
    },
  ])('$thrown → $failure.kind', ({ thrown, failure }) => {
    const mapped = mapExceptionToFailure(thrown);
    expect(mapped).toEqual(failure);
    // `equals` compares with ===, so a leftover status such as 409 against undefined would make
    // the two unequal.
    expect(mapped.equals(failure)).toBe(true);
  });
});

describe('Failure', () => {
  it('is equal by kind, message and status only', () => {
    expect(ServerFailure('x').equals(ServerFailure('x'))).toBe(true);
    expect(ServerFailure('x', 500).equals(ServerFailure('x', 500))).toBe(true);
    expect(ServerFailure('x').equals(ServerFailure('x', 500))).toBe(false);
    expect(ServerFailure('x').equals(ServerFailure('y'))).toBe(false);
    expect(TimeoutFailure('x').equals(ServerFailure('x'))).toBe(false);
    // Same three fields, but a plain object fails the `instanceof` check in `equals`.
    expect(NotFoundFailure('x').equals({ kind: 'NotFoundFailure', message: 'x', statusCode: 404 })).toBe(
      false,
    );
  });

  it('prints as its kind, not its message', () => {
    expect(String(NotFoundFailure('Sipariş bulunamadı'))).toBe('NotFoundFailure');
    expect(`${UnknownFailure('x')}`).toBe('UnknownFailure');
  });

  it('an exception prints as its message', () => {
    // The inherited Error text would put the class name first, as in "NotFoundException: Sipariş
    // bulunamadı"; the override leaves the message alone.
    expect(String(new NotFoundException('Sipariş bulunamadı'))).toBe('Sipariş bulunamadı');
  });
});

describe('Result', () => {
  const fold = (result: Result<number>) =>
    result.fold(
      (f) => `failure ${f.kind}`,
      (v) => `value ${v}`,
    );

  it('folds to exactly one side', () => {
    // Zero is falsy, so this breaks if success is ever decided by the value's truthiness.
    expect(fold(Result.ok(0))).toBe('value 0');
    expect(fold(Result.fail(NotFoundFailure('x')))).toBe('failure NotFoundFailure');
  });

  it('an empty success is still a success', () => {
    expect(
      Result.ok().fold(
        () => 'failure',
        () => 'done',
      ),
    ).toBe('done');
  });

  it('guard turns a value into success and anything thrown into its failure', async () => {
    expect(fold(await guard(async () => 5))).toBe('value 5');
    const fromException = await guard<number>(async () => {
      throw new TimeoutException('Bağlantı zaman aşımına uğradı');
    });
    // The success side gives undefined, so a result that wrongly succeeded cannot match the
    // expected failure.
    expect(
      fromException.fold(
        (f) => f,
        () => undefined,
      ),
    ).toEqual(TimeoutFailure('Bağlantı zaman aşımına uğradı'));
    const fromTypeError = await guard<number>(async () => {
      throw new TypeError('no');
    });
    expect(
      fromTypeError.fold(
        (f) => f,
        () => undefined,
      ),
    ).toEqual(UnknownFailure('Bilinmeyen bir hata oluştu'));
  });

  it('guard also catches a call that throws before returning its promise', async () => {
    // Not an async function: the throw happens during the call itself, with no promise to reject,
    // so handling only a rejected promise would miss it.
    const result = await guard<number>(() => {
      throw new ServerException('s', 500);
    });
    expect(
      result.fold(
        (f) => f,
        () => undefined,
      ),
    ).toEqual(ServerFailure('s', 500));
  });
});
