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
    // The consent dialog's answer goes here, under the key its store uses.
  },
  windowFlags: {
    // The web ad adapter's switch to load ads at once goes here.
  },
};
