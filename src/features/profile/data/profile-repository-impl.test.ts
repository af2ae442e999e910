/*
 * Runs the repository with its real data source over HTTP against a local server, while the
 * network switch and the secure store are test doubles. A test sets the server's answer, calls the
 * repository, then looks at the `Result` and at the recorded requests. The server lives for the
 * whole run, so its answer and its request log are reset before each test, and the repository is
 * built anew.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Failure } from '../../../core/error/failure';
import type { Result } from '../../../core/error/result';
import {
  type LocalServer,
  makeClient,
  MemorySecureStore,
  startHttpServer,
  switchableNetwork,
} from '../../../testing';
import { FileUploadService } from '../../../core/services/file-upload-service';
import { SecureStorageService } from '../../../core/storage/secure-storage-service';
import { splitFullName } from '../../../core/utils/full-name';
import { hasSupplier } from '../../auth';
import { ProfileRemoteDataSourceImpl } from './profile-remote-data-source';
import { ProfileRepositoryImpl } from './profile-repository-impl';

let server: LocalServer;
const network = switchableNetwork();
let secure: MemorySecureStore;
let repository: ProfileRepositoryImpl;
const picture = { bytes: new TextEncoder().encode('PNG'), path: 'logo.png', mimeType: 'image/png' };

beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  network.state = true;
  // Empties the existing array in place, so the server goes on recording into the same one.
  server.requests.length = 0;
  // A plain success by default; tests that need other data replace the handler.
  server.handle(() => ({ json: { resultStatus: 1, data: true } }));
  secure = new MemorySecureStore();
  // The kitchen id that `uploadLogo` reads from storage; the tests without a kitchen delete or
  // blank it.
  await secure.write('supplier_id', '42');
  const api = makeClient(server.url).api;
  repository = new ProfileRepositoryImpl(
    new ProfileRemoteDataSourceImpl(api, new FileUploadService(api)),
    network.info,
    new SecureStorageService(secure),
  );
});

/**
 * Gives undefined for a success, so a call that wrongly succeeds fails the comparison with the
 * expected pair.
 */
const failureOf = (result: Result<unknown>): [string, string] | undefined =>
  result.fold(
    (failure: Failure) => [failure.kind, failure.message],
    () => undefined,
  );
/**
 * Throws on a failure, so the test report shows its kind and message instead of a later error
 * about a missing value.
 */
const valueOf = <T>(result: Result<T>): T =>
  result.fold(
    (failure) => {
      throw new Error(`${failure.kind}: ${failure.message}`);
    },
    (value) => value,
  );

/** Answers the upload and the logo record by path. */
function uploadAnswers(upload: unknown, logo: unknown = { resultStatus: 1, data: true }) {
  // Any path other than the upload gets the `logo` answer, which is a success unless a test passes
  // its own.
  server.handle((request) => ({ json: request.url === '/api/File/upload' ? upload : logo }));
}

describe('without a connection', () => {
  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `repository`.
  it.each([
    ['getProfile', () => repository.getProfile()],
    ['updateProfile', () => repository.updateProfile({ name: 'A', surname: 'B', mailAddress: 'a@b.c' })],
    ['changePassword', () => repository.changePassword('eski', 'yeni123')],
    ['uploadLogo', () => repository.uploadLogo(picture)],
  ])('%s answers the network failure and sends nothing', async (_name, call) => {
    // The server keeps running, so an empty request log shows that the call was stopped before
    // sending.
    network.state = false;
    expect(failureOf(await call())).toEqual(['NetworkFailure', 'İnternet bağlantısı yok']);
    expect(server.requests).toEqual([]);
  });
});

describe('profile calls', () => {
  it('reads the profile; a wrong type under "rating" is the unknown failure', async () => {
    server.handle(() => ({
      json: { resultStatus: 1, data: { supplierUserId: 7, fullName: 'Ayşe Yılmaz', rating: 4.25 } },
    }));
    const profile = valueOf(await repository.getProfile());
    // The number 7 arrives as the string '7', and a reply without supplier data makes
    // `hasSupplier` false.
    expect([
      profile.supplierUserId,
      splitFullName(profile.fullName).firstName,
      profile.rating,
      hasSupplier(profile),
    ]).toEqual(['7', 'Ayşe', 4.25, false]);
    // A rating sent as text is not converted to a number; reading it fails.
    server.handle(() => ({ json: { resultStatus: 1, data: { rating: '4.2' } } }));
    expect(failureOf(await repository.getProfile())).toEqual([
      'UnknownFailure',
      'Bilinmeyen bir hata oluştu',
    ]);
  });

  it('sends the correction as name, surname, mailAddress and answers the returned profile', async () => {
    server.handle(() => ({ json: { resultStatus: 1, data: { fullName: 'Ali Veli' } } }));
    const profile = valueOf(
      await repository.updateProfile({ name: 'Ali', surname: 'Veli', mailAddress: 'ali@x.test' }),
    );
    expect(profile.fullName).toBe('Ali Veli');
    const seen = server.requests.at(-1)!;
    // The body is compared as raw text, which fixes the field names and their order and rules out
    // extra fields.
    expect([seen.method, seen.url, seen.body]).toEqual([
      'PUT',
      '/api/kanvo/tedarikci/profil',
      '{"name":"Ali","surname":"Veli","mailAddress":"ali@x.test"}',
    ]);
  });

  it.each([
    ['reading', () => repository.getProfile(), 'Kullanıcı bulunamadı.'],
    [
      'updating',
      () => repository.updateProfile({ name: 'A', surname: 'B', mailAddress: 'c@d' }),
      'Profil güncellenemedi',
    ],
    ['the password', () => repository.changePassword('a', 'b'), 'Parola değiştirilemedi'],
  ])('%s falls back to its own text when the service gives none', async (_name, call, message) => {
    // An empty message counts as none, so each call's own text has to appear.
    server.handle(() => ({ json: { resultStatus: 0, data: null, message: '' } }));
    expect(failureOf(await call())?.[1]).toBe(message);
  });

  it('sends the passwords exactly as typed and shows the service message of a refusal', async () => {
    server.handle(() => ({ json: { resultStatus: 0, message: 'Mevcut şifreniz hatalı.' } }));
    // The spaces at the ends and in the middle must survive, as a trimmed password would be a
    // different one.
    expect(failureOf(await repository.changePassword(' eski ', 'yeni 12'))).toEqual([
      'ServerFailure',
      'Mevcut şifreniz hatalı.',
    ]);
    expect(JSON.parse(server.requests.at(-1)!.body)).toEqual({
      currentPassword: ' eski ',
      newPassword: 'yeni 12',
    });
  });
});

describe('uploadLogo', () => {
  it('uploads for the stored kitchen, records the url, and answers it', async () => {
    uploadAnswers({ resultStatus: 1, data: { url: 'https://cdn.test/l.png', width: 3 } });
    expect(valueOf(await repository.uploadLogo(picture))).toBe('https://cdn.test/l.png');
    // The order matters: the file goes up first, then its address is recorded.
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', '/api/File/upload'],
      ['PUT', '/api/kanvo/tedarikci/logo'],
    ]);
    // In a multipart body an empty line separates a part's headers from its value, so this finds
    // the stored id 42 as the value of `entityId`.
    expect(server.requests[0].body).toContain('name="entityId"\r\n\r\n42\r\n');
    expect(JSON.parse(server.requests[1].body)).toEqual({ logoUri: 'https://cdn.test/l.png' });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('without a kitchen (%s) refuses and sends nothing', async (_name, stored) => {
    // `beforeEach` has already stored an id, so the absent case must delete it. Absent and empty
    // are refused alike.
    if (stored === undefined) await secure.delete('supplier_id');
    else await secure.write('supplier_id', stored);
    expect(failureOf(await repository.uploadLogo(picture))).toEqual([
      'ServerFailure',
      'Mutfak tanımınız eksik; logo yüklenemiyor.',
    ]);
    expect(server.requests).toEqual([]);
  });

  // The first reply reports success but names no address, the second has no data at all, and the
  // third has a fractional width, which cannot be read although its url is present.
  it.each([
    ['no "url"', { resultStatus: 1, data: { id: 'f1' } }, 'Dosya yüklenemedi'],
    ['no object', { resultStatus: 1, data: null, message: '' }, 'Dosya yüklenemedi'],
    ['a real "width"', { resultStatus: 1, data: { url: 'u', width: 12.5 } }, 'Bilinmeyen bir hata oluştu'],
  ])('an upload reply with %s fails and records no logo', async (_name, reply, message) => {
    uploadAnswers(reply);
    expect(failureOf(await repository.uploadLogo(picture))?.[1]).toBe(message);
    // Only the upload was requested, so the logo on record is left as it was.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/File/upload']);
  });

  it('a refused logo record falls back to "Logo güncellenemedi"', async () => {
    // The upload succeeds with 'u', so the failure can only come from the second call.
    uploadAnswers({ resultStatus: 1, data: { url: 'u' } }, { resultStatus: 0, message: '' });
    expect(failureOf(await repository.uploadLogo(picture))).toEqual(['ServerFailure', 'Logo güncellenemedi']);
  });
});
