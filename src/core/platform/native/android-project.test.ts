/*
 * Reads the Android project's XML files from disk and checks the settings that guard the app's
 * data: backups, the file provider and plain http. The manifest's `application` element is parsed
 * once at load, and its attributes name the resource files that the tests then open. No Android
 * build is needed, but paths are relative, so the tests must run from the project root.
 */
import { DOMParser, type Element } from '@xmldom/xmldom';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SHARED_FILES_FOLDER } from './native-pdf-output';

/**
 * Manifest attributes are looked up by this namespace rather than by the `android:` prefix.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

function xml(path: string) {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml').documentElement as Element;
}
const children = (parent: Element, name: string) => Array.from(parent.getElementsByTagName(name));
/** The file of an "@xml/name" reference, in the main or the debug source set. */
const resource = (reference: string | null, set = 'main') =>
  `android/app/src/${set}/res/xml/${String(reference).replace('@xml/', '')}.xml`;

const application = children(xml('android/app/src/main/AndroidManifest.xml'), 'application')[0];
const attr = (name: string) => application.getAttributeNS(ANDROID, name);

// Every place the app's data lives: preferences (the user record), files, databases, the
// WebView's storage under the data root, external storage.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
/**
 * Passes only if the rules include nothing and exclude the root path of each domain exactly once,
 * such as `file:.`. Sorting both sides makes the order in the XML irrelevant; a missing, extra or
 * repeated exclude fails.
 */
const excludesEverything = (rules: Element) => {
  expect(children(rules, 'include')).toEqual([]);
  const excluded = children(rules, 'exclude').map(
    (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
  );
  expect(excluded.sort()).toEqual(DOMAINS.map((d) => `${d}:.`).sort());
};

describe('Android backups', () => {
  it('are off', () => {
    expect(attr('allowBackup')).toBe('false');
  });

  it('of Android 12 and later carry nothing, to the cloud or to a new device', () => {
    // If the attribute were missing, the reference would turn into a path to `null.xml` and
    // reading it would throw, so the test fails rather than passing unnoticed.
    const rules = xml(resource(attr('dataExtractionRules')));
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = children(rules, kind);
      expect(section, kind).toHaveLength(1);
      excludesEverything(section[0]);
    }
  });

  it('of Android 11 and earlier carry nothing either', () => {
    excludesEverything(xml(resource(attr('fullBackupContent'))));
  });
});

describe('the file provider', () => {
  it('hands out only the cache folder the share sheet writes to', () => {
    // The cast hides a possible undefined: if the provider is removed from the manifest, the next
    // line throws.
    const provider = children(application, 'provider').find(
      (p) => p.getAttributeNS(ANDROID, 'name') === 'androidx.core.content.FileProvider',
    ) as Element;
    expect(provider.getAttributeNS(ANDROID, 'exported')).toBe('false');
    const meta = children(provider, 'meta-data')[0];
    const paths = xml(resource(meta.getAttributeNS(ANDROID, 'resource')));
    // `childNodes` also holds whitespace text and comments; node type 1 keeps the elements.
    // Listing them all, whatever their tag, means that any additional shared path breaks the
    // comparison.
    const entries = Array.from(paths.childNodes)
      .filter((node): node is Element => node.nodeType === 1)
      .map((e) => `${e.tagName} ${e.getAttribute('path')}`);
    expect(entries).toEqual([`cache-path ${SHARED_FILES_FOLDER}/`]);
  });
});

describe('plain http', () => {
  const config = attr('networkSecurityConfig');
  // Collects the hosts for which a `domain-config` explicitly permits plain http.
  const cleartext = (rules: Element) =>
    children(rules, 'domain-config')
      .filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap((d) => children(d, 'domain').map((e) => e.textContent?.trim()));

  it('is off in release builds, and the manifest does not turn it on', () => {
    // An absent attribute passes as well; only an explicit `true` is refused.
    expect(attr('usesCleartextTraffic')).not.toBe('true');
    const rules = xml(resource(config));
    expect(children(rules, 'base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(cleartext(rules)).toEqual([]);
  });

  it('reaches only this device in debug builds', () => {
    const path = resource(config, 'debug');
    // The debug source set needs its own file under the same resource name, since it is what opens
    // plain http for local addresses.
    expect(existsSync(path)).toBe(true);
    const rules = xml(path);
    expect(children(rules, 'base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(cleartext(rules).sort()).toEqual(['127.0.0.1', 'localhost']);
  });
});
