/*
 * Drives login and the password reset over HTTP and checks the envelope and its Turkish messages.
 * The reset takes two calls: one sends a code to a known phone number, the next trades that code
 * for a new password. As the code is never in a reply, codeFor fetches it from the dev controls in
 * between. Tests change the password and move the clock, yet each starts from the seeded login, so
 * they depend on withTestService handing every test a fresh state.
 */
import { describe, expect, it } from 'vitest';
import { withTestService } from '../test-support';
import { DEMO_LOGIN } from '../world/seed';

const LOGIN = '/api/kanvo/tedarikci/login';
const SEND_CODE = '/api/kanvo/tedarikci/sifre-sifirlama/otp-gonder';
const NEW_PASSWORD = '/api/kanvo/tedarikci/sifre-sifirlama/yeni-sifre';
/**
 * Written out again rather than imported from AUTH_MESSAGES, so a changed text in the routes fails
 * here until it is changed in both places.
 */
const WRONG_CREDENTIALS = 'Giriş bilgileri hatalı. Lütfen kontrol edip tekrar deneyin.';
const WRONG_CODE = 'Doğrulama kodu hatalı veya süresi dolmuş.';

const service = withTestService();

/**
 * The phone number is encoded because a raw + in a query string is read as a space, which would
 * spoil a number typed with +90.
 */
async function codeFor(phone: string): Promise<string> {
  const reply = await service.call('GET', `/__dev/otp?phone=${encodeURIComponent(phone)}`);
  return (reply.json as { code: string }).code;
}

describe('login', () => {
  // Each form must lead to the same seeded user: capitals and outer spaces do not count in an
  // e-mail, and 0532 123 45 67 and +90 532 123 45 67 both come down to 5321234567.
  it.each([
    ['the e-mail', 'mutfak@velotri.test'],
    ['the e-mail in capitals with spaces around', '  MUTFAK@Velotri.TEST '],
    ['the phone number', '5321234567'],
    ['the phone number with spaces', '532 123 45 67'],
    ['the phone number with a leading 0', '0532 123 45 67'],
    ['the phone number with +90', '+90 532 123 45 67'],
  ])('accepts %s', async (_name, identifier) => {
    const reply = await service.call('POST', LOGIN, {
      body: { emailOrPhone: identifier, password: DEMO_LOGIN.password },
    });
    expect(reply.status).toBe(200);
    expect(reply.json.resultStatus).toBe(1);
  });

  it('answers with the token, its lifetime and the user with absolute logo address', async () => {
    const reply = await service.call('POST', LOGIN, {
      body: { emailOrPhone: DEMO_LOGIN.identifier, password: DEMO_LOGIN.password },
    });
    const data = reply.json.data as { token: string; expiresIn: number; user: Record<string, unknown> };
    expect(data.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(data.expiresIn).toBe(86_400);
    // toEqual refuses extra fields, so a password slipping into the user JSON would fail here. The
    // origin in logoUri is built from the request by requestOrigin, not stored with the user.
    expect(data.user).toEqual({
      supplierUserId: 'u-1001',
      supplierId: '42',
      fullName: 'Ayşe Yılmaz',
      phoneNumber: '5321234567',
      mailAddress: 'mutfak@velotri.test',
      companyName: 'Velotri Merkez Mutfak',
      logoUri: 'http://mutfak.test:8080/files/logos/velotri-mutfak.png',
      supplierType: 'Merkez Mutfak',
      rating: 4.6,
    });
    // Goes through inject because the answer is a picture, not an envelope; no token is sent, so
    // logos must load without signing in.
    const logo = await service.app.inject({ method: 'GET', url: '/files/logos/velotri-mutfak.png' });
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
  });

  // Every row expects the same message, so a reply does not tell a wrong password from an unknown
  // user. The empty identifier belongs here too: it must get past the body check and fail at the
  // user lookup.
  it.each([
    ['a wrong password', DEMO_LOGIN.identifier, 'velotri124'],
    ['the password in other case', DEMO_LOGIN.identifier, 'VELOTRI123'],
    ['an unknown e-mail', 'baska@velotri.test', DEMO_LOGIN.password],
    ['an unknown phone number', '5329999999', DEMO_LOGIN.password],
    ['an empty identifier', '', DEMO_LOGIN.password],
  ])('refuses %s with a 400 and its own message', async (_name, identifier, password) => {
    const reply = await service.call('POST', LOGIN, { body: { emailOrPhone: identifier, password } });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ data: null, message: WRONG_CREDENTIALS, resultStatus: 0 });
  });
});

describe('password reset', () => {
  it('sends a code that is not in the reply, and the new password replaces the old one', async () => {
    const sent = await service.call('POST', SEND_CODE, { body: { emailOrPhone: '532 123 45 67' } });
    expect(sent.json).toMatchObject({ message: 'Doğrulama kodu telefonunuza gönderildi.', resultStatus: 1 });
    const code = await codeFor('5321234567');
    expect(code).toMatch(/^\d{6}$/);
    // Searches the whole serialised envelope, so the code may not turn up in the message either.
    expect(JSON.stringify(sent.json)).not.toContain(code);

    const reset = await service.call('POST', NEW_PASSWORD, {
      body: { phoneNumber: '532 123 45 67', otp: code, newPassword: 'yeniSifre1' },
    });
    expect(reset.json.resultStatus).toBe(1);

    // Both halves matter: the new password must work, and the old one must stop working.
    expect(await service.login(DEMO_LOGIN.identifier, 'yeniSifre1')).toBeTruthy();
    const old = await service.call('POST', LOGIN, {
      body: { emailOrPhone: DEMO_LOGIN.identifier, password: DEMO_LOGIN.password },
    });
    expect(old.status).toBe(400);
  });

  it('gives a new code on each request and accepts only the latest', async () => {
    await service.call('POST', SEND_CODE, { body: { emailOrPhone: '5321234567' } });
    const first = await codeFor('5321234567');
    await service.call('POST', SEND_CODE, { body: { emailOrPhone: '5321234567' } });
    const second = await codeFor('5321234567');
    expect(second).not.toBe(first);
    // The first code is typed after the second was issued, so a new code has to replace the
    // earlier one, not stand beside it.
    const withFirst = await service.call('POST', NEW_PASSWORD, {
      body: { phoneNumber: '5321234567', otp: first, newPassword: 'abcdef' },
    });
    expect(withFirst.json).toEqual({ data: null, message: WRONG_CODE, resultStatus: 0 });
  });

  // The wrong code is computed from the real one so that the two can never match: 123456 becomes
  // 223457, while 950000 wraps to 150001. The second row types the right code but waits five
  // minutes, which pins that a code is already refused at exactly that age.
  it.each([
    ['a wrong code', (code: string) => String((Number(code) % 900000) + 100001), 0],
    ['an expired code', (code: string) => code, 5 * 60 * 1000],
  ])('refuses %s with an unsuccessful envelope and keeps the password', async (_name, typed, wait) => {
    await service.call('POST', SEND_CODE, { body: { emailOrPhone: '5321234567' } });
    const code = await codeFor('5321234567');
    service.clock.advance(wait);
    const reply = await service.call('POST', NEW_PASSWORD, {
      body: { phoneNumber: '5321234567', otp: typed(code), newPassword: 'abcdef' },
    });
    // A refused code is a 200 with resultStatus 0, unlike a refused login, which is a 400.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ data: null, message: WRONG_CODE, resultStatus: 0 });
    expect(await service.login()).toBeTruthy();
  });

  it('uses a code only once', async () => {
    await service.call('POST', SEND_CODE, { body: { emailOrPhone: '5321234567' } });
    const code = await codeFor('5321234567');
    const body = { phoneNumber: '5321234567', otp: code, newPassword: 'abcdef' };
    expect((await service.call('POST', NEW_PASSWORD, { body })).json.resultStatus).toBe(1);
    // The second try differs only in the new password, so the spent code is the one reason left
    // for refusing it.
    expect(
      (await service.call('POST', NEW_PASSWORD, { body: { ...body, newPassword: 'ghijkl' } })).json
        .resultStatus,
    ).toBe(0);
  });

  it('refuses a short new password with a 400 before looking at the code', async () => {
    await service.call('POST', SEND_CODE, { body: { emailOrPhone: '5321234567' } });
    const code = await codeFor('5321234567');
    const reply = await service.call('POST', NEW_PASSWORD, {
      body: { phoneNumber: '5321234567', otp: code, newPassword: '12345' },
    });
    expect(reply.status).toBe(400);
    // The same code succeeds after the refusal, which proves the length check ran first and did
    // not spend it. 12345 is one character short; 123456 just reaches the minimum.
    const retry = await service.call('POST', NEW_PASSWORD, {
      body: { phoneNumber: '5321234567', otp: code, newPassword: '123456' },
    });
    expect(retry.json.resultStatus).toBe(1);
  });

  it('tells an unknown number apart, and has no code for it', async () => {
    const reply = await service.call('POST', SEND_CODE, { body: { emailOrPhone: '5550000000' } });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      data: null,
      message: 'Bu telefon numarasıyla kayıtlı kullanıcı bulunamadı.',
      resultStatus: 0,
    });
    // The dev route has nothing to show either, so no code was issued for a number without a user.
    expect((await service.call('GET', '/__dev/otp?phone=5550000000')).status).toBe(404);
  });
});
