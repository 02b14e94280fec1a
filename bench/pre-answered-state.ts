/**
 * What a returning user has already answered, set before the app's first script runs so
 * that no dialog stands between the start and the dashboard. Both pages get the same.
 */
export interface PreAnsweredState {
  /** Written to the app origin's localStorage, the web preferences store. */
  readonly preferences: Readonly<Record<string, string>>;
  /** Assigned on the top window: where a web adapter reads a test switch. */
  readonly windowFlags: Readonly<Record<string, unknown>>;
}

export const preAnsweredState: PreAnsweredState = {
  preferences: {
    launchNoticeShown: 'true',
    // The consent form's answer, under the key of the web ad adapter's store.
    'webAds.consent': 'granted',
    // The web ad adapter's test switch, read from the same store: banners load at once.
    // Interstitials do not: one would stand between the first tap and its article.
    'webAds.fill': 'banners-only',
  },
  windowFlags: {},
};
