/*
 * Covers the update check from request to answer, then the choice of the download address. In the
 * first half a local server replies with whatever the shared answer variable holds, and kontrolEt
 * must turn it into version data or, on any of the failures tried here, into undefined instead of
 * an error. In the second half indirmeAdresi is called directly with sets of addresses, without a
 * server. Its last cases switch the build environment, since plain http to the own machine is
 * accepted in development alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closedPortUrl, envelope as envelopeOf, withHttpServer } from '../../testing';
import type { AppInfo } from '../platform/platform';
import type { SurumBilgisi } from './surum-bilgisi';
import { indirmeAdresi, SurumKontrol } from './surum-kontrol';

interface Answer {
  readonly status?: number;
  readonly body: string;
  /** Never answer: the client's time-out has to end the wait. */
  readonly hang?: boolean;
}

/**
 * Read by the server's handler when a request comes in, so a test must assign it before it calls
 * check().
 */
let answer: Answer;
const server = withHttpServer(() =>
  answer.hang ? 'hang' : { status: answer.status, text: answer.body, contentType: 'application/json' },
);

beforeEach(() => {
  // An empty object has no "data", so the check yields undefined; that is enough for the tests
  // that look only at the request.
  answer = { body: '{}' };
});

function appInfo(build: string): AppInfo {
  return { versionName: async () => '1.0.0', buildNumber: async () => build, osVersion: async () => 'test' };
}

/**
 * Builds a new SurumKontrol for each call, so no result can carry over from an earlier check.
 */
function check(build = '7', timeoutMs?: number) {
  return new SurumKontrol(appInfo(build), server.url, timeoutMs).kontrolEt();
}

const envelope = (data: unknown) => JSON.stringify(envelopeOf(data));

describe('SurumKontrol.kontrolEt', () => {
  it('asks for the kitchen app on android with its build, in that order', async () => {
    await check('42');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].url).toBe('/api/kanvo/uygulama/surum?app=kitchen&platform=android&build=42');
    // The check goes out without credentials, so it does not depend on a sign-in.
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // Anything but a whole number is sent as 0, and a fraction is not cut down: "1.5" becomes 0, not
  // 1.
  it.each([
    ['12', '12'],
    ['1.5', '0'],
    ['', '0'],
    ['abc', '0'],
  ])('build number %j is sent as %s', async (build, sent) => {
    await check(build);
    // The recorded url is a path with a query, and URL needs a base to parse it.
    expect(new URL(server.requests[0].url, server.url).searchParams.get('build')).toBe(sent);
  });

  it('reads a full answer, whatever the envelope says', async () => {
    // Two oddities are on purpose: the version is a number and must come out as the text "2.1",
    // and resultStatus 0 must not stop the read.
    answer = {
      body: JSON.stringify({
        data: {
          latestVersion: 2.1,
          latestBuild: 9,
          updateAvailable: true,
          updateRequired: true,
          fileUrl: 'https://example.test/app.apk',
          installPageUrl: 'https://example.test/install',
          storeUrl: 'https://store.example.test/app',
          releaseNotes: 'Yeni etiket tasarımı',
        },
        message: 'ignored',
        resultStatus: 0,
      }),
    };
    // latestBuild is checked while reading but not handed on, so it has no place in the expected
    // object.
    expect(await check()).toEqual<SurumBilgisi>({
      latestVersion: '2.1',
      updateAvailable: true,
      updateRequired: true,
      fileUrl: 'https://example.test/app.apk',
      installPageUrl: 'https://example.test/install',
      storeUrl: 'https://store.example.test/app',
      releaseNotes: 'Yeni etiket tasarımı',
    });
  });

  it('keeps absent addresses and notes absent, and null counts as absent', async () => {
    // A null latestBuild passes as absent, unlike the text '9' further down, which fails the whole
    // read.
    answer = { body: envelope({ updateAvailable: true, fileUrl: null, latestBuild: null }) };
    const info = await check();
    expect(info).toMatchObject({ latestVersion: '', updateAvailable: true, updateRequired: false });
    expect(info?.fileUrl).toBeUndefined();
    expect(info?.storeUrl).toBeUndefined();
  });

  // A flag of the wrong type counts as false and the read goes on, so a sloppy answer cannot force
  // an update; addresses and notes of the wrong type are stricter and give no result at all.
  it.each([
    ['text "true"', { updateAvailable: 'true', updateRequired: 'true' }],
    ['number 1', { updateAvailable: 1, updateRequired: 1 }],
  ])('flags given as %s are not true', async (_name, data) => {
    answer = { body: envelope(data) };
    expect(await check()).toMatchObject({ updateAvailable: false, updateRequired: false });
  });

  // Most of these carry updateAvailable true, so a reader that skipped the faulty value or the
  // error status would return an object and fail the test.
  it.each<[string, Answer]>([
    ['no "data" key', { body: JSON.stringify({ message: '', resultStatus: 1 }) }],
    ['"data" null', { body: envelope(null) }],
    ['"data" a list', { body: envelope([{ updateAvailable: true }]) }],
    ['"data" a text', { body: envelope('{"updateAvailable":true}') }],
    ['a body that is a list', { body: '[]' }],
    ['a body that is not JSON', { body: '<html>bakım</html>' }],
    ['an empty body', { body: '' }],
    ['a non-text address', { body: envelope({ updateAvailable: true, storeUrl: 5 }) }],
    ['a non-text file address', { body: envelope({ updateAvailable: true, fileUrl: { href: 'x' } }) }],
    ['non-text release notes', { body: envelope({ updateAvailable: true, releaseNotes: ['a'] }) }],
    ['a non-number latestBuild', { body: envelope({ updateAvailable: true, latestBuild: '9' }) }],
    ['an error status with a valid body', { status: 500, body: envelope({ updateAvailable: true }) }],
    ['a 404', { status: 404, body: envelope({ updateAvailable: true }) }],
  ])('%s gives nothing', async (_name, given) => {
    answer = given;
    expect(await check()).toBeUndefined();
  });

  it('gives nothing when the service is unreachable', async () => {
    expect(await new SurumKontrol(appInfo('1'), await closedPortUrl()).kontrolEt()).toBeUndefined();
  });

  it('gives nothing when the service does not answer within the time-out', async () => {
    answer = { body: envelope({ updateAvailable: true }), hang: true };
    // The server holds the request open, so the 150 ms limit has to end the wait.
    expect(await check('1', 150)).toBeUndefined();
    // The request did reach the server, so the time-out is what ended it, and it was not tried
    // again.
    expect(server.requests).toHaveLength(1);
  });

  it('gives nothing when the app cannot tell its build', async () => {
    // The failure comes from the platform before there is a build number to send; it too must
    // become undefined, not a rejected promise.
    const broken: AppInfo = { ...appInfo('1'), buildNumber: () => Promise.reject(new Error('no info')) };
    expect(await new SurumKontrol(broken, server.url).kontrolEt()).toBeUndefined();
  });
});

describe('indirmeAdresi', () => {
  // Has no address of its own, so each case below sees exactly the addresses it adds.
  const base: SurumBilgisi = { latestVersion: '2.0.0', updateAvailable: true, updateRequired: false };

  // The address is chosen first, in the order store, install page, file, and checked afterwards. A
  // chosen address that fails the check gives undefined even when a later one would pass: an empty
  // storeUrl hides the valid fileUrl.
  it.each<[string, Partial<SurumBilgisi>, string | undefined]>([
    [
      'store first',
      { storeUrl: 'https://s.test', installPageUrl: 'https://i.test', fileUrl: 'https://f.test' },
      'https://s.test',
    ],
    [
      'install page without store',
      { installPageUrl: 'https://i.test', fileUrl: 'https://f.test' },
      'https://i.test',
    ],
    ['file last', { fileUrl: 'https://f.test/app.apk' }, 'https://f.test/app.apk'],
    ['none at all', {}, undefined],
    // An empty address is still the chosen one; it does not fall through to the next.
    ['empty store with a valid file', { storeUrl: '', fileUrl: 'https://f.test/app.apk' }, undefined],
    [
      'blank install page with a valid file',
      { installPageUrl: '  ', fileUrl: 'https://f.test/app.apk' },
      undefined,
    ],
    ['plain http elsewhere', { storeUrl: 'http://s.test/app' }, undefined],
    ['another scheme', { storeUrl: 'market://details?id=velotri' }, undefined],
    ['script', { storeUrl: 'javascript:alert(1)' }, undefined],
    ['not an address', { storeUrl: 'magaza sayfasi' }, undefined],
  ])('%s', (_name, addresses, expected) => {
    expect(indirmeAdresi({ ...base, ...addresses })).toBe(expected);
  });

  describe('plain http to this machine', () => {
    afterEach(() => {
      // Without this, a stubbed DEV or PROD would leak into the tests that run next.
      vi.unstubAllEnvs();
    });
    const local = [
      ['localhost', 'http://localhost:5173/app.apk'],
      ['127.0.0.1', 'http://127.0.0.1:8080/app.apk'],
    ];

    it.each(local)('to %s is opened in a development build (the local stand-in)', (_host, fileUrl) => {
      vi.stubEnv('DEV', true);
      expect(indirmeAdresi({ ...base, fileUrl })).toBe(fileUrl);
    });

    it.each(local)('to %s is refused in a production build: on a phone it is the phone', (_host, fileUrl) => {
      // Both flags are set so that they agree, as they do in a real production build.
      vi.stubEnv('DEV', false);
      vi.stubEnv('PROD', true);
      expect(indirmeAdresi({ ...base, fileUrl })).toBeUndefined();
    });
  });
});
