/*
 * Pins what buildAppConfig returns. Fixed values are compared with literals, values from the
 * settings with the settings themselves, and identifiers and keys by their form alone. The launch
 * notice is decoded twice, once by hand and once through the app's own decoder. One configuration,
 * built when the suite is collected, serves all the cases and is only read.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './build-app-config';
import { settings } from './config/settings';
import { decodeLaunchNoticeMessage } from './pages/launch-notice/launch-notice-message';

describe('buildAppConfig', () => {
  const config = buildAppConfig();

  // The `as const` keeps each name a literal type, so that `config[field]` type-checks.
  it.each([
    ['title', settings.appTitle],
    ['appVersion', '7.00'],
    ['versionCode', 2023],
    ['appId', settings.appId],
    ['builderVersion', '2.55.0'],
    ['reservedIntervalMs', 300000],
    ['reservedFlagA', false],
    ['homeRoute', '/dashboard_1633028330_1e6b44d232'],
    ['environment', 'production'],
    ['projectId', settings.projectId],
    ['runtimeConfig', null],
    ['reservedFlagB', true],
  ] as const)('%s is %j', (field, value) => {
    expect(config[field]).toEqual(value);
  });

  it('holds the constant records of start-up', () => {
    expect(config.reservedSettings).toEqual({ first: 0, second: 0, enabled: false });
    expect(config.extraSettings).toEqual({
      flag: false,
      valueA: 0,
      valueB: 0,
      appId: settings.appId,
      extra: '',
    });
    expect(config.launchNotice?.title).toBe('Launch notice');
    expect(config.extraAdUnits).toEqual([]);
    // These counts also keep the ad unit loop further down from passing over empty lists.
    expect(config.interstitialAdUnits).toHaveLength(1);
    expect(config.bannerAdUnits).toHaveLength(1);
  });

  it('carries settings of the documented forms', () => {
    expect(config.flurryApiKey1).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.flurryApiKey2).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.errorReporting.accountId).toMatch(/^\d{5}$/);
    // The form is https, 32 hex digits as the user part, a host, and a numeric last path segment.
    expect(config.errorReporting.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(config.analyticsEndpoint.key).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.analyticsEndpoint.shortId).toMatch(/^[0-9a-f]{8}$/);
    expect(config.analyticsEndpoint.host).toMatch(/^https:\/\//);
    for (const unit of [...config.interstitialAdUnits, ...config.bannerAdUnits]) {
      expect(unit.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
  });

  it('decodes its launch notice from base64 to UTF-8 text', () => {
    // atob gives one character per byte, not finished text, so the codes go into a byte array and
    // TextDecoder joins multi-byte characters. For example "w6k=" becomes the bytes C3 A9, which
    // decode to the single letter é.
    const bytes = Uint8Array.from(atob(config.launchNotice!.message), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toContain('non-personalised ads');
  });

  it('carries the short English launch notice that names the ad partner and its policy page', () => {
    // Compares the whole text, line breaks included, so any change to the notice in the settings
    // needs the same change here.
    expect(decodeLaunchNoticeMessage(config.launchNotice!.message)).toBe(
      'This app cares about your privacy and data security. ' +
        'The app is free because it shows ads. ' +
        'We work with Google as our ad partner and use a unique device identifier ' +
        'to serve non-personalised ads only.\n' +
        'To read how Google uses mobile identifiers, visit ' +
        'https://policies.google.com/technologies/partner-sites',
    );
  });
});
