/*
 * Checks how a reply body is read as an envelope and how its accessors turn it into data or an
 * exception. Each case sends exact JSON through a local server and the real client, so number
 * forms survive parsing as they do in the app. The accessor groups also confirm that the result
 * code is checked before the data is looked at.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppException, NotFoundException, ParseException, ServerException } from '../error/app-exception';
import { ApiEnvelope, ApiResultStatus } from './api-envelope';
import { type LocalServer, makeClient, startHttpServer } from '../../testing';

let server: LocalServer;
beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());

/** The envelope of a 200 reply whose body is exactly this text, read the way data sources read it. */
async function envelopeOf(body: string, status = 200): Promise<ApiEnvelope> {
  // Sent as raw text because serialising a JavaScript number would write 1.0 as 1 and lose the
  // difference under test. The handler is replaced on each call, so calls sharing this server must
  // not overlap.
  server.handle(() => ({ status, text: body, contentType: 'application/json' }));
  return ApiEnvelope.of(await makeClient(server.url).api.get('/x'));
}

function caught(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if the tested
  // call had thrown it.
  throw new Error('expected a throw');
}

/**
 * Leaving out the status still checks something: the exception's status code must then be
 * undefined, as it is for parse errors.
 */
function expectException(
  error: unknown,
  type: new (...args: never[]) => AppException,
  message: string,
  status?: number,
) {
  expect(error).toBeInstanceOf(type);
  expect((error as AppException).message).toBe(message);
  expect((error as AppException).statusCode).toBe(status);
}

describe('reading the envelope', () => {
  // The code may be a JSON integer or a whole integer text, with spaces around it allowed.
  // Anything else reads as -1, including 1.0, which must not pass for the successful 1.
  it.each([
    { body: '{"resultStatus":1}', code: 1, success: true },
    { body: '{"resultStatus":"1"}', code: 1, success: true },
    { body: '{"resultStatus":" 1 "}', code: 1, success: true },
    { body: '{"resultStatus":1.0}', code: -1, success: false },
    { body: '{"resultStatus":"1.0"}', code: -1, success: false },
    { body: '{"resultStatus":1.5}', code: -1, success: false },
    { body: '{}', code: -1, success: false },
    { body: '{"resultStatus":null}', code: -1, success: false },
    { body: '{"resultStatus":true}', code: -1, success: false },
    { body: '{"resultStatus":"2"}', code: 2, success: false },
    { body: '{"resultStatus":7}', code: 7, success: false },
  ])('$body has code $code', async ({ body, code, success }) => {
    const envelope = await envelopeOf(body);
    expect(envelope.resultStatus).toBe(code);
    expect(envelope.isSuccess).toBe(success);
  });

  // Codes without a named status, such as 4, share the unknown status with -1, although the
  // numeric code itself is kept.
  it.each([
    { code: 0, status: ApiResultStatus.error },
    { code: 2, status: ApiResultStatus.notFound },
    { code: 3, status: ApiResultStatus.dataBaseError },
    { code: -1, status: ApiResultStatus.unknown },
    { code: 4, status: ApiResultStatus.unknown },
  ])('code $code is $status', async ({ code, status }) => {
    expect((await envelopeOf(JSON.stringify({ resultStatus: code }))).status).toBe(status);
  });

  // A message that is not a text takes its text form, so 2.0 reads as "2.0"; absent and null both
  // give an empty text.
  it.each([
    { body: '{"message":"Tamam","resultStatus":1}', message: 'Tamam' },
    { body: '{"resultStatus":1}', message: '' },
    { body: '{"message":null,"resultStatus":1}', message: '' },
    { body: '{"message":12,"resultStatus":1}', message: '12' },
    { body: '{"message":2.0,"resultStatus":1}', message: '2.0' },
    { body: '{"message":false,"resultStatus":1}', message: 'false' },
  ])('message of $body is "$message"', async ({ body, message }) => {
    expect((await envelopeOf(body)).message).toBe(message);
  });

  it('keeps the HTTP status', async () => {
    expect((await envelopeOf('{"resultStatus":1}', 202)).statusCode).toBe(202);
  });

  it.each([
    { name: 'a JSON list', body: '[{"resultStatus":1}]' },
    { name: 'plain text', body: 'Merhaba' },
    { name: 'a JSON text', body: '"ok"' },
    { name: 'a JSON number', body: '1' },
    { name: 'JSON null', body: 'null' },
    { name: 'empty', body: '' },
  ])('a 200 reply whose body is $name is a parse error', async ({ body }) => {
    // Turns the rejection into a value. Should the read succeed, the envelope itself lands here
    // and fails the class check.
    const error = await envelopeOf(body).catch((e: unknown) => e);
    expectException(error, ParseException, 'Sunucudan beklenmeyen bir yanıt geldi');
  });
});

describe('ensureSuccess', () => {
  // Code 2 reports 404 even though the HTTP reply was 200, while the other failures keep the HTTP
  // status. An empty message gives way to the caller's fallback, and without one to the default
  // text.
  it.each([
    {
      body: { resultStatus: 2, message: '' },
      fallback: 'Sipariş bulunamadı',
      type: NotFoundException,
      message: 'Sipariş bulunamadı',
      status: 404,
    },
    {
      body: { resultStatus: 2, message: 'Yok' },
      fallback: 'Sipariş bulunamadı',
      type: NotFoundException,
      message: 'Yok',
      status: 404,
    },
    {
      body: { resultStatus: 0, message: '' },
      fallback: 'Olmadı',
      type: ServerException,
      message: 'Olmadı',
      status: 200,
    },
    {
      body: { resultStatus: 3, message: 'Veritabanı hatası' },
      fallback: 'Olmadı',
      type: ServerException,
      message: 'Veritabanı hatası',
      status: 200,
    },
    {
      body: { message: '' },
      fallback: undefined,
      type: ServerException,
      message: 'İşlem tamamlanamadı',
      status: 200,
    },
  ])('$body.resultStatus with message "$body.message"', async ({ body, fallback, type, message, status }) => {
    const envelope = await envelopeOf(JSON.stringify(body));
    expectException(
      caught(() => envelope.ensureSuccess(fallback)),
      type,
      message,
      status,
    );
  });

  it('passes a successful envelope', async () => {
    expect((await envelopeOf('{"resultStatus":"1"}')).ensureSuccess()).toBeUndefined();
  });
});

describe('requireMap', () => {
  it('returns the data object', async () => {
    const envelope = await envelopeOf('{"data":{"id":7,"price":12.0},"resultStatus":1}');
    const map = envelope.requireMap('Bulunamadı');
    expect(map.id).toBe(7);
    // The price inside the data is still a wrapped real, so its text form keeps the ".0".
    expect(String(map.price)).toBe('12.0');
  });

  // The envelope succeeded but holds no usable object, which counts as not found. The 1.0 case
  // matters because its wrapper is a JavaScript object and a bare typeof test would accept it. A
  // message from the service wins over the caller's text.
  it.each([
    { body: '{"data":[{"id":1}],"resultStatus":1}', message: 'Ürün bulunamadı' },
    { body: '{"resultStatus":1}', message: 'Ürün bulunamadı' },
    { body: '{"data":true,"resultStatus":1}', message: 'Ürün bulunamadı' },
    { body: '{"data":1.0,"resultStatus":1}', message: 'Ürün bulunamadı' },
    { body: '{"data":"x","message":"Kayıt yok","resultStatus":1}', message: 'Kayıt yok' },
  ])('without an object ($body) is not found', async ({ body, message }) => {
    const envelope = await envelopeOf(body);
    expectException(
      caught(() => envelope.requireMap('Ürün bulunamadı')),
      NotFoundException,
      message,
      404,
    );
  });

  it('checks success first, with the caller’s fallback', async () => {
    // The data is a valid object, so the failed result code alone must cause the exception: a
    // ServerException with 200, not the 404 of missing data.
    const envelope = await envelopeOf('{"data":{"id":1},"resultStatus":0}');
    expectException(
      caught(() => envelope.requireMap('Ürün bulunamadı')),
      ServerException,
      'Ürün bulunamadı',
      200,
    );
  });
});

describe('requireList', () => {
  it('keeps the objects in order and drops everything else', async () => {
    // A nested list is dropped whole, not flattened, so id 9 does not appear in the result.
    const envelope = await envelopeOf('{"data":[{"id":1},2,"üç",null,[{"id":9}],{"id":4}],"resultStatus":1}');
    expect(envelope.requireList()).toEqual([{ id: 1 }, { id: 4 }]);
  });

  it.each(['{"resultStatus":1}', '{"data":null,"resultStatus":1}'])(
    'absent data (%s) is an empty list',
    async (body) => {
      expect((await envelopeOf(body)).requireList()).toEqual([]);
    },
  );

  // Absent data means an empty list, but data of the wrong type is an error. The 0 case guards
  // against treating falsy values as absent, and the text "[]" is not parsed a second time.
  it.each([
    '{"data":{"id":1},"resultStatus":1}',
    '{"data":"[]","resultStatus":1}',
    '{"data":0,"resultStatus":1}',
  ])('data that is not a list (%s) is a parse error', async (body) => {
    const envelope = await envelopeOf(body);
    expectException(
      caught(() => envelope.requireList()),
      ParseException,
      'Liste bekleniyordu',
    );
  });

  it('checks success first, with the default fallback', async () => {
    // An empty list would be a valid result, so the exception shows that code 2 was noticed first.
    const envelope = await envelopeOf('{"data":[],"resultStatus":2}');
    expectException(
      caught(() => envelope.requireList()),
      NotFoundException,
      'İşlem tamamlanamadı',
      404,
    );
  });
});

describe('asBool', () => {
  // Success is the answer unless the data is the JSON literal false. The text "false", the number
  // 0 and an object all count as true.
  it.each([
    { body: '{"data":false,"resultStatus":1}', value: false },
    { body: '{"data":true,"resultStatus":1}', value: true },
    { body: '{"resultStatus":1}', value: true },
    { body: '{"data":{"ok":false},"resultStatus":1}', value: true },
    { body: '{"data":"false","resultStatus":1}', value: true },
    { body: '{"data":0,"resultStatus":1}', value: true },
  ])('$body gives $value', async ({ body, value }) => {
    expect((await envelopeOf(body)).asBool()).toBe(value);
  });

  it('checks success first', async () => {
    // With data true, skipping the success check would return true and hide the failure.
    const envelope = await envelopeOf('{"data":true,"message":"Olmadı","resultStatus":0}');
    expectException(
      caught(() => envelope.asBool()),
      ServerException,
      'Olmadı',
      200,
    );
  });
});
