// Login, the password reset by one-time code, and the profile read that doubles as the session
// check. Corrections of the profile are in profile-routes.
import type { FastifyInstance } from 'fastify';
import { requireObject, requireText } from '../body-reader';
import { badRequest, fail, MESSAGES, ok, ServiceError } from '../envelope';
import type { ServiceState } from '../service-state';
import { requestOrigin } from '../request-origin';
import { profileJson, userJson } from '../world/user-json';
import { findUserById, findUserByLogin, findUserByPhone, normalizePhone } from '../world/users';

const BASE = '/api/kanvo/tedarikci';
/**
 * `shortPassword` below spells this number out, so the two have to change together.
 */
export const MIN_PASSWORD_LENGTH = 6;

export const AUTH_MESSAGES = {
  wrongCredentials: 'Giriş bilgileri hatalı. Lütfen kontrol edip tekrar deneyin.',
  codeSent: 'Doğrulama kodu telefonunuza gönderildi.',
  unknownPhone: 'Bu telefon numarasıyla kayıtlı kullanıcı bulunamadı.',
  wrongCode: 'Doğrulama kodu hatalı veya süresi dolmuş.',
  passwordChanged: 'Şifreniz başarıyla güncellendi.',
  shortPassword: 'Şifre en az 6 karakter olmalı.',
  tooManyTries: 'Çok fazla deneme yapıldı. Lütfen bir süre sonra tekrar deneyin.',
} as const;

/**
 * Registers the routes on `app`; the handlers share `state`, so a password set by the reset is the
 * one the next login compares with. Login and the two reset steps are marked public because their
 * callers have no token yet, while the profile read relies on `request.supplierUserId`.
 */
export function authRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post(
    `${BASE}/login`,
    { config: { public: true, loggedFields: ['emailOrPhone'] } },
    async (request, reply) => {
      const body = requireObject(request.body);
      const identifier = requireText(body, 'emailOrPhone');
      const password = requireText(body, 'password');
      const user = findUserByLogin(state.world, identifier);
      // An unknown identifier and a wrong password get the same answer, so the reply does not tell
      // which of them was wrong.
      if (!user || user.password !== password) {
        return reply.code(400).send(fail(AUTH_MESSAGES.wrongCredentials));
      }
      const { token, expiresIn } = state.tokens.issue(user.supplierUserId);
      // The request's origin is passed on so that absolute addresses in the user data match the
      // one the caller used.
      return ok(
        { token, expiresIn, user: userJson(state.world, user, requestOrigin(request)) },
        'Giriş başarılı.',
      );
    },
  );

  app.post(
    `${BASE}/sifre-sifirlama/otp-gonder`,
    { config: { public: true, loggedFields: ['emailOrPhone'] } },
    async (request) => {
      const body = requireObject(request.body);
      const typed = requireText(body, 'emailOrPhone');
      const user = findUserByPhone(state.world, typed);
      // No status is set, so this goes out as 200 and the failure shows only in the envelope.
      if (!user) return fail(AUTH_MESSAGES.unknownPhone);
      // Issued under the stored number, not the typed one; the second step consumes it under the
      // same stored number, however the user wrote it.
      const code = state.otp.issue(user.phoneNumber);
      state.say(`[SMS] ${user.phoneNumber} numarasına doğrulama kodu: ${code}`);
      return ok(null, AUTH_MESSAGES.codeSent);
    },
  );

  app.post(
    `${BASE}/sifre-sifirlama/yeni-sifre`,
    { config: { public: true, loggedFields: ['phoneNumber'] } },
    async (request, reply) => {
      const body = requireObject(request.body);
      // Normalised before the try check, so that check sees one form of the number.
      const phone = normalizePhone(requireText(body, 'phoneNumber'));
      // Spaces around a pasted code are dropped; those in the new password are kept.
      const code = requireText(body, 'otp').trim();
      const newPassword = requireText(body, 'newPassword');
      // Comes before the code is consumed, so a too short password does not cost the user the
      // code.
      if (newPassword.length < MIN_PASSWORD_LENGTH) throw badRequest(AUTH_MESSAGES.shortPassword);
      // Asked before the user is looked up, so unknown numbers meet the same limit.
      if (!state.otp.mayTry(phone, request.ip)) return reply.code(429).send(fail(AUTH_MESSAGES.tooManyTries));
      const user = findUserByPhone(state.world, phone);
      // One answer for every refused code (wrong, expired, used up, dead, unknown number), so that
      // a guesser learns nothing from it.
      if (!user || !state.otp.consume(user.phoneNumber, code)) return fail(AUTH_MESSAGES.wrongCode);
      // Reached only after `consume` has accepted the code.
      user.password = newPassword;
      return ok(null, AUTH_MESSAGES.passwordChanged);
    },
  );

  app.get(`${BASE}/profil`, async (request) => {
    const user = signedInUser(state, request.supplierUserId);
    return ok(profileJson(state.world, user, requestOrigin(request)));
  });
}

/** The user behind a valid token; a reset may have removed them, which counts as signed out. */
export function signedInUser(state: ServiceState, supplierUserId: string) {
  const user = findUserById(state.world, supplierUserId);
  // Thrown rather than returned, so callers can use the result without checking for a missing
  // user.
  if (!user) throw new ServiceError(401, MESSAGES.sessionExpired);
  return user;
}
