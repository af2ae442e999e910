/*
 * Drives the profile, password and logo routes through the test service, and checks what a user
 * without a kitchen gets from these and from the list routes. The tests share one service and a
 * token renewed before each of them. Most changes are confirmed by a second request, a new login
 * or a profile read, so that the stored state is tested and not just the reply. Two kinds of
 * refusal are kept apart: malformed input is a 400, while a well-formed request that cannot be
 * granted comes back with resultStatus 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestService } from '../test-support';
import { NO_KITCHEN_LOGIN } from '../world/kitchenless-user';
import { DEMO_LOGIN } from '../world/seed';
import { appForm, smallPng, upload } from './upload-test-support';

const PROFILE = '/api/kanvo/tedarikci/profil';
const PASSWORD = '/api/kanvo/tedarikci/sifre-degistir';
const LOGO = '/api/kanvo/tedarikci/logo';

const service = withTestService();
let token: string;
// The default login has to work before each test although some tests change the e-mail or
// password, so the service must be back at its seeded state by then.
beforeEach(async () => {
  token = await service.login();
});

describe('PUT profil', () => {
  it('takes name, surname and e-mail, stores the joined name, and the new e-mail signs in', async () => {
    // The blanks around the name must go while the one inside the surname stays: " Ayşe " and
    // "Yılmaz Kara" become "Ayşe Yılmaz Kara".
    const update = await service.call('PUT', PROFILE, {
      token,
      body: { name: ' Ayşe ', surname: 'Yılmaz Kara', mailAddress: 'ayse@velotri.test' },
    });
    expect(update.json).toMatchObject({
      resultStatus: 1,
      data: {
        fullName: 'Ayşe Yılmaz Kara',
        mailAddress: 'ayse@velotri.test',
        companyName: 'Velotri Merkez Mutfak',
      },
    });
    // A separate read proves that the name was stored and not merely echoed by the update.
    const after = await service.call('GET', PROFILE, { token });
    expect(after.json.data).toMatchObject({ fullName: 'Ayşe Yılmaz Kara' });
    // Only the identifier is given, so the default password is used: changing the e-mail leaves
    // the password alone.
    expect(await service.login('ayse@velotri.test')).toBeTruthy();
  });

  // Each row breaks one rule: a name that is blank once trimmed, an absent field, an address
  // without its @ part, and a body that sends fullName where name and surname are required.
  it.each([
    ['an empty name', { name: ' ', surname: 'Yılmaz', mailAddress: 'a@velotri.test' }],
    ['a missing surname', { name: 'Ayşe', mailAddress: 'a@velotri.test' }],
    ['an address without @', { name: 'Ayşe', surname: 'Yılmaz', mailAddress: 'velotri.test' }],
    ['the old body', { fullName: 'Ayşe Yılmaz', mailAddress: 'a@velotri.test' }],
  ])('refuses %s with a 400', async (_name, body) => {
    expect((await service.call('PUT', PROFILE, { token, body })).status).toBe(400);
  });

  it("refuses another user's e-mail with an unsuccessful envelope", async () => {
    // The address itself is well formed, so the request passes the 400 checks and is refused only
    // by the comparison with the other users.
    const reply = await service.call('PUT', PROFILE, {
      token,
      body: { name: 'Ayşe', surname: 'Yılmaz', mailAddress: NO_KITCHEN_LOGIN.identifier },
    });
    expect(reply.json).toMatchObject({ resultStatus: 0, data: null });
    expect(reply.json.message).toContain('başka bir kullanıcı');
  });
});

describe('POST sifre-degistir', () => {
  it('changes the password: the new one signs in, the old one no longer', async () => {
    // The blanks belong to the password: " yeni12 " is eight characters long and is stored
    // untrimmed, so the login below has to send them too.
    const reply = await service.call('POST', PASSWORD, {
      token,
      body: { currentPassword: DEMO_LOGIN.password, newPassword: ' yeni12 ' },
    });
    expect(reply.json).toMatchObject({ resultStatus: 1 });
    expect(await service.login(DEMO_LOGIN.identifier, ' yeni12 ')).toBeTruthy();
    // Without arguments the login uses the seeded password, which must now fail.
    await expect(service.login()).rejects.toThrow();
  });

  it('answers a wrong current password with an unsuccessful envelope in Turkish', async () => {
    const reply = await service.call('POST', PASSWORD, {
      token,
      body: { currentPassword: 'yanlis', newPassword: 'yeni123' },
    });
    // Status and body are compared together because a wrong password is reported inside a 200
    // reply; a client has to look at resultStatus.
    expect([reply.status, reply.json]).toEqual([
      200,
      { data: null, message: 'Mevcut şifreniz hatalı.', resultStatus: 0 },
    ]);
  });

  // The first row sends the right current password, so only the length can refuse it. In the
  // second the new password has six characters, so the missing field is what counts.
  it.each([
    ['five characters', { currentPassword: DEMO_LOGIN.password, newPassword: '12345' }],
    ['a missing current password', { newPassword: '123456' }],
  ])('refuses %s with a 400 and keeps the password', async (_name, body) => {
    expect((await service.call('POST', PASSWORD, { token, body })).status).toBe(400);
    // The seeded password still signs in, which shows that the refusal came before anything was
    // written.
    expect(await service.login()).toBeTruthy();
  });
});

describe('PUT logo', () => {
  it('records an uploaded picture of the kitchen as its logo', async () => {
    // The address from the upload reply is sent back unchanged, and the profile must later show
    // the same one, although the route stores only its path and the origin is added again on
    // reading.
    const uploaded = await upload(service, token, appForm(smallPng()));
    const url = (uploaded.json.data as { url: string }).url;
    const reply = await service.call('PUT', LOGO, { token, body: { logoUri: url } });
    expect(reply.json).toMatchObject({ resultStatus: 1, data: true });
    expect((await service.call('GET', PROFILE, { token })).json.data).toMatchObject({ logoUri: url });
  });

  // The first address has the kitchen's own host, but no upload is recorded under its path. The
  // second also fails on its path, "/logo.png", since the route does not compare hosts.
  it.each([
    ['an address that is no upload', 'http://mutfak.test:8080/files/logos/baska.png'],
    ['an address of another host', 'https://cdn.example/logo.png'],
  ])('refuses %s and keeps the old logo', async (_name, logoUri) => {
    const reply = await service.call('PUT', LOGO, { token, body: { logoUri } });
    expect(reply.json).toMatchObject({
      resultStatus: 0,
      message: 'Logo, bu mutfak için yüklenmiş bir dosya olmalı.',
    });
    // The seeded logo must still be there, so a refused request has not touched the kitchen.
    expect((await service.call('GET', PROFILE, { token })).json.data).toMatchObject({
      logoUri: 'http://mutfak.test:8080/files/logos/velotri-mutfak.png',
    });
  });

  it('refuses a user without a kitchen', async () => {
    const other = await service.login(NO_KITCHEN_LOGIN.identifier, NO_KITCHEN_LOGIN.password);
    // This address names no upload either, yet the reply must speak of the missing kitchen,
    // because the route looks for the kitchen before it looks at the address.
    const reply = await service.call('PUT', LOGO, {
      token: other,
      body: { logoUri: 'http://x/files/uploads/a.png' },
    });
    expect(reply.json).toMatchObject({
      resultStatus: 0,
      message: 'Mutfak tanımınız eksik; logo kaydedilemedi.',
    });
  });
});

describe('the user without a kitchen', () => {
  it('signs in with an empty supplier, no firm, type, rating or logo, and sees no orders', async () => {
    const login = await service.call('POST', '/api/kanvo/tedarikci/login', {
      body: { emailOrPhone: NO_KITCHEN_LOGIN.identifier, password: NO_KITCHEN_LOGIN.password },
    });
    const { user, token: other } = login.json.data as { user: Record<string, unknown>; token: string };
    // The match is exact, so a logo, type or rating key in the reply would fail it. The double
    // blank in the name is expected just as it stands.
    expect(user).toEqual({
      supplierUserId: 'u-1002',
      supplierId: '',
      fullName: 'Mehmet  Can Öztürk',
      phoneNumber: '5337654321',
      mailAddress: NO_KITCHEN_LOGIN.identifier,
      companyName: '',
    });
    // Login and profile must describe the user identically.
    expect((await service.call('GET', PROFILE, { token: other })).json.data).toEqual(user);
    expect(
      (await service.call('GET', '/api/kanvo/tedarikci/siparisler', { token: other })).json.data,
    ).toEqual([]);
    // The kitchen's own user does see orders, so the empty list above is due to the user and not
    // to a world without orders.
    expect(
      ((await service.call('GET', '/api/kanvo/tedarikci/siparisler', { token })).json.data as unknown[])
        .length,
    ).toBeGreaterThan(0);
  });
});

// These lists answer with an empty array, not an error or null, so a client can show them without
// a special case.
it.each([
  '/api/kanvo/tedarikci/siparisler',
  '/api/kanvo/tedarikci/urunler',
  '/api/kanvo/mutfak/degisiklik-talepleri',
])('the user without a kitchen gets an empty %s', async (path) => {
  const other = await service.login(NO_KITCHEN_LOGIN.identifier, NO_KITCHEN_LOGIN.password);
  expect((await service.call('GET', path, { token: other })).json.data).toEqual([]);
});
