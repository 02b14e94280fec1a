import { gamificationSettings } from '../../app/config/gamification-settings';
import type { BackgroundTickerPort } from '../../platform/background-ticker';
import type { HttpPort } from '../../platform/http-port';
import type { PreferencesStore } from '../../platform/preferences';
import type { UuidPort } from '../../platform/time-uuid';
import { gamificationHttpClient } from './gamification-endpoint';
import { GamificationHolder, type InterstitialFreeRoutes } from './gamification-holder';
import { GamificationRepository } from './gamification-repository';

/** The platform ports gamification takes. */
export interface GamificationPorts {
  readonly http: HttpPort;
  readonly preferences: PreferencesStore;
  readonly timeUuid: UuidPort;
  readonly backgroundTicker: BackgroundTickerPort;
}

export interface CreateGamificationHolderDeps {
  /** The app's application id, sent as the package name. */
  readonly appId: string;
  readonly projectId: string;
  readonly ports: GamificationPorts;
  readonly interstitialFreeRoutes: InterstitialFreeRoutes;
  readonly reportError: (error: unknown) => void;
  /** Null: the built-in handler answers. */
  readonly endpointBaseUrl?: string | null;
}

/** The root view's gamification holder with its repository; the refresh starts at once. */
export function createGamificationHolder(deps: CreateGamificationHolderDeps): GamificationHolder {
  const { ports, endpointBaseUrl = gamificationSettings.endpointBaseUrl } = deps;
  const repository = new GamificationRepository({
    packageName: deps.appId,
    projectId: deps.projectId,
    http: gamificationHttpClient(endpointBaseUrl, ports.http),
    preferences: ports.preferences,
    uuid: ports.timeUuid,
  });
  return new GamificationHolder({
    repository,
    interstitialFreeRoutes: deps.interstitialFreeRoutes,
    backgroundTicker: ports.backgroundTicker,
    reportError: deps.reportError,
  });
}
