/*
 * Tests the web and the native device adapters through the same port, with plain objects in place
 * of the browser's navigator and the native plugins. The web cases check the values derived from
 * the navigator. The native cases check how the plugins' answers are mapped to the port's own
 * field names.
 */
import { describe, expect, it } from 'vitest';
import { createNativeDevice, createWebDevice, type DevicePlugins } from './device';

const buildValues = {
  appName: 'Travel',
  packageName: 'com.example.app',
  version: '7.00',
  buildNumber: '2023',
};

describe('createWebDevice', () => {
  // The list wins when it has entries, an empty one falls back to `language`, and an empty
  // `language` gives an empty result instead of a blank tag.
  it.each<[string, { languages: readonly string[]; language: string }, readonly string[]]>([
    [
      'every preferred locale',
      { languages: ['he-IL', 'en-US'], language: 'he-IL' },
      ['he-IL', 'en-US'],
    ],
    ['the one language without a list', { languages: [], language: 'he' }, ['he']],
    ['nothing without either', { languages: [], language: '' }, []],
  ])('gives %s', (_, locales, tags) => {
    const device = createWebDevice({ navigator: { ...locales, userAgent: 'agent' } });
    expect(device.preferredLocaleTags()).toEqual(tags);
  });

  it('is the web, with no API level, and the build stands in for the package', async () => {
    const device = createWebDevice({
      navigator: { languages: [], language: '', userAgent: 'Mozilla/5.0' },
    });
    expect(await device.deviceInfo()).toEqual({
      platform: 'web',
      osVersion: 'Mozilla/5.0',
      androidApiLevel: null,
    });
    // `toBe` asks for the very same object, not just equal values.
    expect(await device.packageInfo(buildValues)).toBe(buildValues);
  });
});

describe('createNativeDevice', () => {
  const plugins: DevicePlugins = {
    // The fake reports an SDK version on both platforms, so the `null` expected for `ios` comes
    // from the platform check and not from an absent value.
    device: async () => ({ getInfo: async () => ({ osVersion: '14', androidSDKVersion: 34 }) }),
    app: async () => ({
      getInfo: async () => ({
        name: 'Travel',
        id: 'com.example.app',
        version: '7.1',
        build: '2024',
      }),
    }),
  };
  const navigator = { languages: ['he-IL'], language: 'he-IL' };

  it.each([
    ['android', 34],
    ['ios', null],
  ] as const)('on %s reports the API level %j', async (platform, level) => {
    const info = await createNativeDevice({ platform, navigator }, plugins).deviceInfo();
    expect(info).toEqual({ platform, osVersion: '14', androidApiLevel: level });
  });

  it("reports the installed package, not the build's values", async () => {
    const device = createNativeDevice({ platform: 'android', navigator }, plugins);
    // The names equal those in `buildValues`; version 7.1 and build 2024, against 7.00 and 2023,
    // show which source was used.
    expect(await device.packageInfo(buildValues)).toEqual({
      appName: 'Travel',
      packageName: 'com.example.app',
      version: '7.1',
      buildNumber: '2024',
    });
  });
});
