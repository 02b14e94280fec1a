/*
 * Wires the gamification holder together: the settings give the base URL for the HTTP client, the
 * client goes into a new repository, and the repository into a new holder. Nothing is shared
 * between calls, so each one yields a separate holder, which the caller then has to close.
 */
import {
  gamificationSettings,
  type GamificationSettings,
} from '../../app/config/gamification-settings';
import type { PlatformPorts } from '../../platform/platform-ports';
import { gamificationHttpClient } from './gamification-endpoint';
import { GamificationHolder, type InterstitialFreeRoutes } from './gamification-holder';
import { GamificationRepository } from './gamification-repository';

export interface CreateGamificationHolderDeps {
  /** The app's application id, sent as the package name. */
  readonly appId: string;
  readonly projectId: string;
  /**
   * Names just the ports used below, so a caller need not supply the whole platform.
   */
  readonly ports: Pick<
    PlatformPorts,
    'http' | 'preferences' | 'timeUuid' | 'backgroundTicker' | 'log'
  >;
  readonly interstitials: InterstitialFreeRoutes;
  readonly reportError: (error: unknown) => void;
  /** The app's own unless given. */
  readonly settings?: GamificationSettings;
}

/** The root view's gamification holder with its repository; the refresh starts at once. */
export function createGamificationHolder(deps: CreateGamificationHolderDeps): GamificationHolder {
  // Given settings replace the app's own as a whole. Nothing is merged, so they must be complete.
  const { ports, settings = gamificationSettings } = deps;
  const repository = new GamificationRepository({
    packageName: deps.appId,
    projectId: deps.projectId,
    http: gamificationHttpClient(settings.endpointBaseUrl, ports.http),
    preferences: ports.preferences,
    uuid: ports.timeUuid,
    log: ports.log,
  });
  return new GamificationHolder({
    repository,
    interstitials: deps.interstitials,
    backgroundTicker: ports.backgroundTicker,
    reportError: deps.reportError,
    periodMs: settings.refreshPeriodMs,
  });
}
