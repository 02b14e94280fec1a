import { pluginMethods } from './capacitor-plugin';
import { PlatformError } from './errors';

/** The web app's options of the platform analytics service (its console lists them). */
export interface PlatformAnalyticsWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

/** The platform analytics service; this app starts it and calls nothing else. */
export interface PlatformAnalyticsPort {
  /**
   * Starts the service's default app. Completes once it is up; fails when it cannot
   * start (no configuration, the SDK failed to load or refused the options).
   */
  start(): Promise<void>;
}

/** The SDK's start of its default app, given the options. */
export type InitializeWebApp = (config: PlatformAnalyticsWebConfig) => void;

const loadWebSdk = async (): Promise<InitializeWebApp> => {
  const { initializeApp } = await import('firebase/app');
  return (config) => void initializeApp({ ...config });
};

/**
 * The web SDK is loaded only when `start` is called, never with the first frame.
 * Without a configuration the start fails with UNAVAILABLE.
 */
export function createWebPlatformAnalytics(
  config: PlatformAnalyticsWebConfig | null,
  load: () => Promise<InitializeWebApp> = loadWebSdk,
): PlatformAnalyticsPort {
  let started: Promise<void> | undefined;
  return {
    start() {
      started ??= (async () => {
        if (!config) {
          throw new PlatformError('UNAVAILABLE', 'No web configuration for platform analytics');
        }
        (await load())(config);
      })();
      return started;
    },
  };
}

/**
 * The part of `@capacitor-firebase/analytics` used here. The native SDK starts its
 * default app itself, from the shell's configuration file.
 */
export interface NativePlatformAnalyticsPlugin {
  getAppInstanceId(): Promise<unknown>;
}

const loadNativePlugin = async (): Promise<NativePlatformAnalyticsPlugin> =>
  pluginMethods((await import('@capacitor-firebase/analytics')).FirebaseAnalytics, [
    'getAppInstanceId',
  ]);

export function createNativePlatformAnalytics(
  load: () => Promise<NativePlatformAnalyticsPlugin> = loadNativePlugin,
): PlatformAnalyticsPort {
  return {
    // The first call answers only once the native app is up; it fails when it is not.
    async start() {
      await (await load()).getAppInstanceId();
    },
  };
}
