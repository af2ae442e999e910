// Corrections the signed-in user makes: name and e-mail, password, the kitchen's logo.
import type { FastifyInstance } from 'fastify';
import { requireNonEmptyText, requireObject, requireText } from '../body-reader';
import { badRequest, fail, ok } from '../envelope';
import { requestOrigin } from '../request-origin';
import type { ServiceState } from '../service-state';
import { pathOfAddress } from '../uploads/pictures-in-use';
import { kitchenOf } from '../world/kitchenless-user';
import { profileJson } from '../world/user-json';
import { AUTH_MESSAGES, MIN_PASSWORD_LENGTH, signedInUser } from './auth-routes';

const BASE = '/api/kanvo/tedarikci';

/**
 * badMail goes out through badRequest, the other refusals through fail, and the confirmations
 * accompany an ok reply.
 */
export const PROFILE_MESSAGES = {
  badMail: 'Geçerli bir e-posta adresi girin.',
  mailTaken: 'Bu e-posta adresi başka bir kullanıcı tarafından kullanılıyor.',
  updated: 'Profil bilgileriniz güncellendi.',
  wrongCurrentPassword: 'Mevcut şifreniz hatalı.',
  passwordChanged: 'Şifreniz değiştirildi.',
  noKitchen: 'Mutfak tanımınız eksik; logo kaydedilemedi.',
  unknownLogo: 'Logo, bu mutfak için yüklenmiş bir dosya olmalı.',
  logoUpdated: 'Logo güncellendi.',
} as const;

export function profileRoutes(app: FastifyInstance, state: ServiceState): void {
  app.put(`${BASE}/profil`, async (request) => {
    const body = requireObject(request.body);
    const name = requireNonEmptyText(body, 'name').trim();
    const surname = requireNonEmptyText(body, 'surname').trim();
    const mailAddress = requireNonEmptyText(body, 'mailAddress').trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(mailAddress)) throw badRequest(PROFILE_MESSAGES.badMail);
    const user = signedInUser(state, request.supplierUserId);
    // The user is left out of the search, so keeping one's own address or changing only its case
    // is allowed. The fixed 'en' locale matters: under Turkish rules "I" becomes a dotless "ı",
    // and INFO@ and info@ would count as different addresses.
    const taken = state.world.users.some(
      (u) => u !== user && u.mailAddress.toLocaleLowerCase('en') === mailAddress.toLocaleLowerCase('en'),
    );
    if (taken) return fail(PROFILE_MESSAGES.mailTaken);
    // Both fields are set after the last check, so a refused call changes neither of them.
    user.fullName = `${name} ${surname}`;
    user.mailAddress = mailAddress;
    return ok(profileJson(state.world, user, requestOrigin(request)), PROFILE_MESSAGES.updated);
  });

  // The empty loggedFields list tells the request log to keep no value from this body, as each
  // field here is a password.
  app.post(`${BASE}/sifre-degistir`, { config: { loggedFields: [] } }, async (request) => {
    const body = requireObject(request.body);
    // Passwords are taken as typed, without the trim the profile fields get, so leading or
    // trailing blanks count.
    const currentPassword = requireText(body, 'currentPassword');
    const newPassword = requireText(body, 'newPassword');
    // Checked before the current password, so a new one that is too short is reported even when
    // the current one is wrong too.
    if (newPassword.length < MIN_PASSWORD_LENGTH) throw badRequest(AUTH_MESSAGES.shortPassword);
    const user = signedInUser(state, request.supplierUserId);
    if (user.password !== currentPassword) return fail(PROFILE_MESSAGES.wrongCurrentPassword);
    user.password = newPassword;
    return ok(null, PROFILE_MESSAGES.passwordChanged);
  });

  app.put(`${BASE}/logo`, async (request) => {
    const body = requireObject(request.body);
    const logoUri = requireNonEmptyText(body, 'logoUri');
    const kitchen = kitchenOf(state.world, signedInUser(state, request.supplierUserId));
    if (!kitchen) return fail(PROFILE_MESSAGES.noKitchen);
    // The client sends an address, and only its path is looked up among the uploads. An address
    // that yields no path ends in the same refusal as an unknown file.
    const path = pathOfAddress(logoUri);
    const upload = path === undefined ? undefined : state.uploads.byPath(path);
    // The upload must also belong to this kitchen; another kitchen's picture gets the same message
    // as a missing one.
    if (!upload || upload.entityId !== kitchen.supplierId) return fail(PROFILE_MESSAGES.unknownLogo);
    // Stores the path and not the address sent, so the logo is not tied to the host name the
    // client used.
    kitchen.logoPath = upload.path;
    return ok(true, PROFILE_MESSAGES.logoUpdated);
  });
}
