import { createWebAssets, type AssetBundle } from './assets';
import { createNativeDevice, createWebDevice, type DevicePort } from './device';
import { createWebErrorReporting, type ErrorReportingPort } from './error-reporting';
import { createWebHistory, type HistoryPort } from './history';
import { createWebSanitizer, type HtmlSanitizer } from './html-sanitizer';
import { createWebHttp, type HttpClient } from './http';
import { createNativeLifecycle, createWebLifecycle, type LifecyclePort } from './lifecycle';
import { createWebLog, type LogPort } from './log';
import { createNativeOrientation, createWebOrientation, type OrientationPort } from './orientation';
import {
  createNativePreferences,
  createWebPreferences,
  type PreferencesStore,
} from './preferences';
import { currentPlatform, type PlatformName } from './runtime';
import { createNativeShare, createWebShare, type SharePort } from './share';
import { createNativeUrlLauncher, createWebUrlLauncher, type UrlLauncher } from './url-launcher';

/**
 * Every platform facility the app uses, one member each, chosen once at start-up. The
 * app reads it from the root provider scope; services are handed the members they need.
 */
export interface PlatformPorts {
  /** The platform the ports were chosen for. */
  readonly platform: PlatformName;
  readonly log: LogPort;
  readonly preferences: PreferencesStore;
  readonly device: DevicePort;
  readonly lifecycle: LifecyclePort;
  readonly history: HistoryPort;
  readonly http: HttpClient;
  readonly urlLauncher: UrlLauncher;
  readonly share: SharePort;
  readonly orientation: OrientationPort;
  readonly assets: AssetBundle;
  readonly errorReporting: ErrorReportingPort;
  readonly sanitizer: HtmlSanitizer;
}

/** The globals the web adapters are built from: the window's, or a test's stand-in. */
export type PlatformGlobals = typeof globalThis;

/**
 * The adapters of `platform`: native ones in the shells, whose plugins load on first
 * use, web ones built on `globals`.
 */
export function createPlatformPorts(
  globals: PlatformGlobals = window,
  platform: PlatformName = currentPlatform(),
): PlatformPorts {
  const native = platform !== 'web';
  const log = createWebLog({ console: globals.console });
  return {
    platform,
    log,
    preferences: native
      ? createNativePreferences()
      : createWebPreferences({ storage: () => globals.localStorage }),
    device:
      platform === 'web'
        ? createWebDevice({ navigator: globals.navigator })
        : createNativeDevice({ platform, navigator: globals.navigator }),
    lifecycle: native
      ? createNativeLifecycle()
      : createWebLifecycle({ document: globals.document }),
    history: createWebHistory({ window: globals }),
    http: createWebHttp({ fetch: (input, init) => globals.fetch(input, init) }),
    urlLauncher: native ? createNativeUrlLauncher() : createWebUrlLauncher({ window: globals }),
    share: native ? createNativeShare() : createWebShare({ navigator: globals.navigator }),
    orientation: native
      ? createNativeOrientation()
      : createWebOrientation({ orientation: () => globals.screen?.orientation }),
    assets: createWebAssets({ window: globals }),
    errorReporting: createWebErrorReporting({ log }),
    sanitizer: createWebSanitizer({ window: globals }),
  };
}
