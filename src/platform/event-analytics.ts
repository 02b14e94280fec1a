import { pluginMethods } from './capacitor-plugin';
import { eventAnalyticsMethods } from './event-analytics-methods';

export type EventParameters = Readonly<Record<string, string>>;

/** What the SDK answers for one logged event; no caller of this app reads it. */
export type EventRecordStatus = 'recorded' | 'failed';

/**
 * The event-analytics SDK. Its settings apply from the call on; calls made before
 * `start` are the SDK's affair (it may keep or drop them).
 */
export interface EventAnalyticsPort {
  /** Starts a session under the platform's API key. */
  start(apiKey: string): Promise<void>;
  /** Whether the SDK may report the device's location. */
  setLocationReporting(enabled: boolean): Promise<void>;
  /** Whether time spent in the background counts in the session metrics. */
  setBackgroundSessionsCounted(counted: boolean): Promise<void>;
  /** Opts the user out of the sale of their data. */
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: EventParameters): Promise<EventRecordStatus>;
}

export interface RecordedSession {
  readonly startedAt: number;
  readonly settings: Readonly<Record<string, string | boolean>>;
}

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: EventParameters;
  readonly time: number;
  /** Index in `sessions`, or null for an event logged before any start. */
  readonly session: number | null;
}

/** The web adapter also answers what it recorded. */
export interface WebEventAnalytics extends EventAnalyticsPort {
  readonly sessions: readonly RecordedSession[];
  /** The last `keptEventCount` events, oldest first; the developer log has them all. */
  readonly events: readonly RecordedEvent[];
}

/** A run logs events as long as it lasts: only this many are kept in memory. */
export const keptEventCount = 100;

export interface WebEventAnalyticsDeps {
  readonly developerLog: (channel: string, message: string) => void;
  readonly now: () => number;
}

const channel = 'event-analytics';

/**
 * The web has no such SDK: this one records sessions and the latest events in memory and
 * writes them to the developer log. The API key is not written anywhere.
 */
export function createWebEventAnalytics(deps: WebEventAnalyticsDeps): WebEventAnalytics {
  const sessions: { startedAt: number; settings: Record<string, string | boolean> }[] = [];
  const events: RecordedEvent[] = [];
  const setting = async (name: string, value: string | boolean) => {
    const current = sessions.at(-1);
    if (current) current.settings[name] = value;
    deps.developerLog(channel, `${name} = ${String(value)}`);
  };
  return {
    sessions,
    events,
    async start() {
      sessions.push({ startedAt: deps.now(), settings: {} });
      deps.developerLog(channel, `session ${sessions.length} started`);
    },
    setLocationReporting: (enabled) => setting('locationReporting', enabled),
    setBackgroundSessionsCounted: (counted) => setting('backgroundSessionsCounted', counted),
    setDataSaleOptOut: (optOut) => setting('dataSaleOptOut', optOut),
    setUserId: (userId) => setting('userId', userId),
    setVersionName: (versionName) => setting('versionName', versionName),
    async logEvent(name, parameters) {
      const session = sessions.length > 0 ? sessions.length - 1 : null;
      events.push({ name, parameters: { ...parameters }, time: deps.now(), session });
      if (events.length > keptEventCount) events.splice(0, events.length - keptEventCount);
      deps.developerLog(channel, `${name} ${JSON.stringify(parameters)}`);
      return 'recorded';
    },
  };
}

/** The native side: a Capacitor plugin of this name that the shells would provide. */
export const eventAnalyticsPluginName = 'EventAnalytics';

/** The native plugin's methods, in Capacitor's one-options-object form. */
export interface EventAnalyticsPlugin {
  start(options: { apiKey: string }): Promise<void>;
  setLocationReporting(options: { enabled: boolean }): Promise<void>;
  setBackgroundSessionsCounted(options: { counted: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: EventParameters }): Promise<{
    status: EventRecordStatus;
  }>;
}

const loadNativePlugin = async (): Promise<EventAnalyticsPlugin> => {
  const { registerPlugin } = await import('@capacitor/core');
  return pluginMethods(
    registerPlugin<EventAnalyticsPlugin>(eventAnalyticsPluginName),
    eventAnalyticsMethods,
  );
};

export function createNativeEventAnalytics(
  load: () => Promise<EventAnalyticsPlugin> = loadNativePlugin,
): EventAnalyticsPort {
  let plugin: Promise<EventAnalyticsPlugin> | undefined;
  const call = async <T>(run: (p: EventAnalyticsPlugin) => Promise<T>): Promise<T> =>
    run(await (plugin ??= load()));
  return {
    start: (apiKey) => call((p) => p.start({ apiKey })),
    setLocationReporting: (enabled) => call((p) => p.setLocationReporting({ enabled })),
    setBackgroundSessionsCounted: (counted) =>
      call((p) => p.setBackgroundSessionsCounted({ counted })),
    setDataSaleOptOut: (optOut) => call((p) => p.setDataSaleOptOut({ optOut })),
    setUserId: (userId) => call((p) => p.setUserId({ userId })),
    setVersionName: (versionName) => call((p) => p.setVersionName({ versionName })),
    logEvent: async (name, parameters) =>
      (await call((p) => p.logEvent({ name, parameters }))).status,
  };
}
