export interface GamificationSettings {
  /** Null: the handler built into the app answers; else the https base of a real endpoint. */
  readonly endpointBaseUrl: string | null;
  /** How often the configuration is fetched; the first fetch comes one period after start. */
  readonly refreshPeriodMs: number;
}

/** Where the gamification configuration comes from, and how often. */
export const gamificationSettings: GamificationSettings = {
  endpointBaseUrl: null,
  refreshPeriodMs: 300_000,
};
