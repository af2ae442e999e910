/*
 * Checks how the password reset call holds up when codes are guessed. Two separate bounds are
 * covered: wrong tries against one code, which kill that code, and tries within a time window,
 * counted per phone number and per caller. newCode() asks for a code and reads it back through a
 * dev address, tryCode() spends one try, and the service's test clock moves time forward so that
 * expiry and windows need no waiting. The first bound answers with the ordinary wrong-code reply,
 * the second with status 429.
 */
import { describe, expect, it } from 'vitest';
import { startTestService, withTestService, type TestService } from '../test-support';
import { DEMO_LOGIN } from '../world/seed';

const SEND_CODE = '/api/kanvo/tedarikci/sifre-sifirlama/otp-gonder';
const NEW_PASSWORD = '/api/kanvo/tedarikci/sifre-sifirlama/yeni-sifre';
const PHONE = '5321234567';
/**
 * Comes with HTTP status 200; only resultStatus 0 marks the failure. TOO_MANY comes with 429.
 */
const WRONG_CODE = { data: null, message: 'Doğrulama kodu hatalı veya süresi dolmuş.', resultStatus: 0 };
const TOO_MANY = {
  data: null,
  message: 'Çok fazla deneme yapıldı. Lütfen bir süre sonra tekrar deneyin.',
  resultStatus: 0,
};
const MINUTE = 60 * 1000;

async function newCode(service: TestService, phone = PHONE): Promise<string> {
  await service.call('POST', SEND_CODE, { body: { emailOrPhone: phone } });
  const reply = await service.call('GET', `/__dev/otp?phone=${phone}`);
  return (reply.json as { code: string }).code;
}

/** A code of six digits that is not `code`. */
const otherThan = (code: string, n = 1) => String(((Number(code) - 100_000 + n) % 900_000) + 100_000);

/**
 * Spends one try for the given number and caller. The caller is passed as the remote address,
 * which is what the per-caller count goes by.
 */
function tryCode(service: TestService, otp: string, options: { phone?: string; caller?: string } = {}) {
  return service.call('POST', NEW_PASSWORD, {
    body: { phoneNumber: options.phone ?? PHONE, otp, newPassword: 'yeniSifre1' },
    remoteAddress: options.caller,
  });
}

const replyOf = (reply: { status: number; json: unknown }) => [reply.status, reply.json];

describe('a reset code under guessing', () => {
  const service = withTestService();

  it.each([
    [4, true],
    [5, false],
  ])('after %i wrong tries, the right code resets: %s', async (wrongTries, resets) => {
    const code = await newCode(service);
    for (let i = 1; i <= wrongTries; i += 1) {
      // The offset i makes each guess a different code: for 123456 the tries are 123457, 123458
      // and so on. The range wraps, so 999999 with offset 1 gives 100000, still six digits.
      expect(replyOf(await tryCode(service, otherThan(code, i)))).toEqual([200, WRONG_CODE]);
    }
    const right = await tryCode(service, code);
    expect(replyOf(right)).toEqual(
      resets ? [200, expect.objectContaining({ resultStatus: 1 })] : [200, WRONG_CODE],
    );
    // Logging in proves the effect and not just the reply: the new password works after a reset,
    // the old one still works after a refusal.
    expect(
      await service.login(DEMO_LOGIN.identifier, resets ? 'yeniSifre1' : DEMO_LOGIN.password),
    ).toBeTruthy();
  });

  it('is dead after five wrong tries: only a new code resets', async () => {
    const dead = await newCode(service);
    for (let i = 1; i <= 5; i += 1) await tryCode(service, otherThan(dead, i));
    // After the fifth wrong try the dev address has no code to show for this number either.
    expect((await service.call('GET', `/__dev/otp?phone=${PHONE}`)).status).toBe(404);
    const fresh = await newCode(service);
    expect((await tryCode(service, fresh)).json.resultStatus).toBe(1);
  });

  it('gets one answer whatever makes a code wrong', async () => {
    const answers: [string, () => Promise<unknown>][] = [
      ['no code asked for', () => tryCode(service, '123456')],
      ['a wrong code', async () => tryCode(service, otherThan(await newCode(service)))],
      [
        'an expired code',
        async () => {
          const code = await newCode(service);
          // Exactly five minutes is already too late: the code has expired at the end of its
          // lifetime, not just after it.
          service.clock.advance(5 * MINUTE);
          return tryCode(service, code);
        },
      ],
      [
        'a used code',
        async () => {
          const code = await newCode(service);
          await tryCode(service, code);
          return tryCode(service, code);
        },
      ],
      [
        'a dead code',
        async () => {
          const code = await newCode(service);
          for (let i = 1; i <= 5; i += 1) await tryCode(service, otherThan(code, i));
          return tryCode(service, code);
        },
      ],
      ['an unregistered number', () => tryCode(service, '123456', { phone: '5550000000' })],
      ['a code of another number', async () => tryCode(service, await newCode(service, '5337654321'))],
    ];
    for (const [reason, answer] of answers) {
      // The cases on PHONE spend 1 + 1 + 1 + 2 + 6 = 11 tries up to the dead code. In one window
      // that would pass the default ten per number and give 429 instead of the reply under test.
      service.clock.advance(15 * MINUTE); // a fresh window for each
      expect(replyOf((await answer()) as { status: number; json: unknown }), reason).toEqual([
        200,
        WRONG_CODE,
      ]);
    }
  });
});

describe('tries of the reset call in a window', () => {
  // A hundred wrong tries per code and an hour of lifetime keep the code alive throughout, so only
  // the two window counts can refuse a try.
  const service = withTestService('test', {
    resetLimits: {
      triesPerNumber: 3,
      triesPerCaller: 4,
      windowMs: 10 * MINUTE,
      wrongTriesPerCode: 100,
      codeLifetimeMs: 60 * MINUTE,
    },
  });

  it('are limited per number, from any caller, until the window has passed', async () => {
    const code = await newCode(service);
    for (const caller of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      expect(replyOf(await tryCode(service, otherThan(code), { caller }))).toEqual([200, WRONG_CODE]);
    }
    // The right code is not even looked at, nor used up.
    expect(replyOf(await tryCode(service, code, { caller: '10.0.0.4', phone: '532 123 45 67' }))).toEqual([
      429,
      TOO_MANY,
    ]);
    // One millisecond before the window ends the try is still refused, and at exactly ten minutes
    // it passes. The refused tries in between do not lengthen the wait.
    service.clock.advance(10 * MINUTE - 1);
    expect((await tryCode(service, code, { caller: '10.0.0.5' })).status).toBe(429);
    service.clock.advance(1);
    expect((await tryCode(service, code, { caller: '10.0.0.5' })).json.resultStatus).toBe(1);
  });

  it('are limited per caller, whatever numbers it tries', async () => {
    const code = await newCode(service);
    // Four numbers with one try each stay below the limit of three per number but use up the four
    // tries of this caller. The fifth is refused even with a right code, which another caller can
    // then still use.
    for (const phone of ['5550000001', '5550000002', '5550000003', '5550000004']) {
      expect((await tryCode(service, '123456', { phone, caller: '10.0.0.9' })).status).toBe(200);
    }
    expect(replyOf(await tryCode(service, code, { caller: '10.0.0.9' }))).toEqual([429, TOO_MANY]);
    expect((await tryCode(service, code, { caller: '10.0.0.10' })).json.resultStatus).toBe(1);
  });

  it('start again after a reset of the world', async () => {
    for (let i = 0; i < 3; i += 1) await tryCode(service, '123456');
    expect((await tryCode(service, '123456')).status).toBe(429);
    await service.call('POST', '/__dev/reset');
    // The code is requested after the reset, so this succeeds only if the try counts were cleared
    // along with the world.
    expect((await tryCode(service, await newCode(service))).json.resultStatus).toBe(1);
  });
});

it('holds ten tries per number in fifteen minutes by default, in production too', async () => {
  const production = await startTestService('production');
  // A different caller for each try leaves only the per-number count to grow, so the eleventh try
  // is refused because of the number.
  for (let i = 0; i < 10; i += 1) {
    expect((await tryCode(production, '123456', { caller: `10.1.0.${i}` })).status).toBe(200);
  }
  expect((await tryCode(production, '123456', { caller: '10.1.0.99' })).status).toBe(429);
  production.clock.advance(15 * MINUTE);
  expect((await tryCode(production, '123456', { caller: '10.1.0.99' })).status).toBe(200);
  // Started inside the test and not through withTestService, so it is closed here.
  await production.app.close();
});
