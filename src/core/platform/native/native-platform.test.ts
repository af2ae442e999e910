import { beforeEach, describe, expect, it, vi } from 'vitest';

// The Capacitor plugins cannot run here; what matters is what the app hands them.
const plugins = vi.hoisted(() => {
  const prefs = new Map<string, string>();
  return {
    prefs,
    secure: {
      getItem: vi.fn(async (_key: string) => null as string | null),
      setItem: vi.fn(async () => {}),
      removeItem: vi.fn(async () => {}),
      clear: vi.fn(async () => {}),
    },
    preferences: {
      keys: vi.fn(async () => ({ keys: [...prefs.keys()] })),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void prefs.delete(key)),
    },
    network: { getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })) },
    printer: { printBase64: vi.fn(async () => {}) },
    filesystem: {
      writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
    },
    share: { share: vi.fn(async () => ({})) },
    camera: { getPhoto: vi.fn() },
    app: { getInfo: vi.fn(async () => ({ version: '1.2.0', build: '7', id: 'x', name: 'y' })) },
    device: { getInfo: vi.fn(async () => ({ osVersion: '14' })) },
    browser: { open: vi.fn(async () => {}) },
  };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugins.secure }));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.preferences }));
vi.mock('@capacitor/network', () => ({ Network: plugins.network }));
vi.mock('@capgo/capacitor-printer', () => ({ Printer: plugins.printer }));
// Directory is replaced too, because sharing a PDF reads Directory.Cache; 'CACHE' is the value the
// assertion then sees.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.filesystem, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.camera,
  CameraSource: { Photos: 'PHOTOS' },
  CameraResultType: { Base64: 'base64' },
}));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));
vi.mock('@capacitor/device', () => ({ Device: plugins.device }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }));

const { NativeSecureStore } = await import('./native-secure-store');
const { NativeBoxStore } = await import('./native-box-store');
const { NativeReachability } = await import('./native-reachability');
const { NativePdfOutput } = await import('./native-pdf-output');
const { NativeImagePicker } = await import('./native-image-picker');
const { NativeAppInfo } = await import('./native-app-info');
const { NativeUrlOpener } = await import('./native-url-opener');

beforeEach(() => {
  // Drops the call records but keeps the implementations given to vi.fn. The map is no mock, so it
  // needs its own clear.
  vi.clearAllMocks();
  plugins.prefs.clear();
});

describe('native device facilities', () => {
  it('secure store: values go to the Keystore plugin by key; a missing one reads as absent', async () => {
    const store = new NativeSecureStore();
    await store.write('auth_token', 't-1');
    expect(plugins.secure.setItem).toHaveBeenCalledWith('auth_token', 't-1');
    expect(await store.read('auth_token')).toBeUndefined();
    await store.delete('auth_token');
    await store.deleteAll();
    expect(plugins.secure.removeItem).toHaveBeenCalledWith('auth_token');
    expect(plugins.secure.clear).toHaveBeenCalledOnce();
  });

  it('boxes: one Preferences key per entry under the box name; clear leaves other boxes alone', async () => {
    // Seeded before openBox, since a box loads its entries only on opening. The part after
    // 'user_box/' becomes the entry key, here 'user_data'.
    plugins.prefs.set('user_box/user_data', JSON.stringify({ fullName: 'Ayşe' }));
    plugins.prefs.set('cache_box/x', '1');
    const store = new NativeBoxStore();
    const user = await store.openBox('user_box');
    expect(user.get('user_data')).toEqual({ fullName: 'Ayşe' });
    await user.put('user_data', { fullName: 'Zeynep' });
    // Looks at the stored text itself, which shows that put reached Preferences and not just the
    // memory copy.
    expect(JSON.parse(plugins.prefs.get('user_box/user_data')!)).toEqual({ fullName: 'Zeynep' });
    await user.clear();
    expect([...plugins.prefs.keys()]).toEqual(['cache_box/x']);
    // Reads come from memory, so clear has to empty that as well as Preferences.
    expect(user.get('user_data')).toBeUndefined();
  });

  it('reachability: no link answers false without probing the service', async () => {
    plugins.network.getStatus.mockResolvedValueOnce({ connected: false, connectionType: 'none' });
    // With connected false the && in hasInternetAccess stops early, so the web probe is not called
    // and this spy stays unused.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await new NativeReachability(() => 'https://service.test').hasInternetAccess()).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    // Puts the real fetch back, which clearAllMocks would not do.
    fetchSpy.mockRestore();
  });

  it('print hands the PDF as base64 with the job name; share writes a cache file and shares its address', async () => {
    const output = new NativePdfOutput();
    // Plain ASCII, so btoa of the same string equals the base64 of these bytes.
    const bytes = new TextEncoder().encode('%PDF-1.7');
    await output.print(bytes, 'Etiket_1042');
    expect(plugins.printer.printBase64).toHaveBeenCalledWith({
      name: 'Etiket_1042',
      data: btoa('%PDF-1.7'),
      mimeType: 'application/pdf',
    });
    await output.share(bytes, 'Etiket_1042.pdf');
    expect(plugins.filesystem.writeFile).toHaveBeenCalledWith({
      path: 'shared/Etiket_1042.pdf',
      data: btoa('%PDF-1.7'),
      directory: 'CACHE',
      recursive: true,
    });
    expect(plugins.share.share).toHaveBeenCalledWith({
      title: 'Etiket_1042.pdf',
      files: ['file:///cache/shared/Etiket_1042.pdf'],
    });
  });

  it('image picker asks the gallery for width 1024 at quality 85; closing it gives nothing', async () => {
    // Queued for one call, as getPhoto has no default answer here.
    plugins.camera.getPhoto.mockResolvedValueOnce({ base64String: btoa('JPEGDATA'), format: 'jpeg' });
    const picked = await new NativeImagePicker().pickFromGallery();
    expect(plugins.camera.getPhoto).toHaveBeenCalledWith({
      source: 'PHOTOS',
      resultType: 'base64',
      width: 1024,
      quality: 85,
    });
    // Decoding the bytes back to text shows that the picker undid the base64: the eight letters
    // come out as eight bytes.
    expect(picked && new TextDecoder().decode(picked.bytes)).toBe('JPEGDATA');
    expect(picked?.mimeType).toBe('image/jpeg');

    // A closed gallery is played as a rejected getPhoto, which the picker's catch turns into
    // undefined.
    plugins.camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await new NativeImagePicker().pickFromGallery()).toBeUndefined();
  });

  it('app info and URL opener', async () => {
    const info = new NativeAppInfo();
    expect([await info.versionName(), await info.buildNumber(), await info.osVersion()]).toEqual([
      '1.2.0',
      '7',
      '14',
    ]);
    const opener = new NativeUrlOpener();
    expect(await opener.open('https://store.test/app')).toBe(true);
    expect(plugins.browser.open).toHaveBeenCalledWith({ url: 'https://store.test/app' });
    // Only the next open rejects, and the opener answers false instead of letting the error
    // through.
    plugins.browser.open.mockRejectedValueOnce(new Error('no handler'));
    expect(await opener.open('https://store.test/app')).toBe(false);
  });
});
