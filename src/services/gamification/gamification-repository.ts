import { PlatformError } from '../../platform/errors';
import type { HttpGetClient } from '../../platform/http';
import type { LogPort } from '../../platform/log';
import type { PreferencesStore } from '../../platform/preferences';
import type { TimeUuidPort } from '../../platform/time-uuid';
import type { GamificationConfig } from './gamification-config';
import { parseGamificationConfig } from './gamification-config-reader';
import { loadGamificationUuid } from './gamification-uuid';

export const gamificationBannerPath = '/gamification_banner';
export const gamificationLogChannel = 'gamification';
export const getConfigErrorPrefix = 'GamificationRepository.getConfig() error: ';

export interface GamificationRepositoryDeps {
  /** The app's application id. */
  readonly packageName: string;
  readonly projectId: string;
  /** The built-in endpoint or a real one; it is asked for a bare path. */
  readonly http: HttpGetClient;
  readonly preferences: PreferencesStore;
  readonly uuid: TimeUuidPort;
  readonly log: Pick<LogPort, 'developerLog'>;
}

/** Fetches the gamification configuration; keeps no state between fetches. */
export class GamificationRepository {
  constructor(private readonly deps: GamificationRepositoryDeps) {}

  /**
   * The configuration, or null for any failed answer (which is logged). Only a failure
   * to read or store the installation id rejects.
   */
  async getConfig(): Promise<GamificationConfig | null> {
    const { packageName, projectId, http, preferences, uuid } = this.deps;
    const installationId = await loadGamificationUuid(preferences, uuid);
    try {
      const response = await http.get(gamificationBannerPath, {
        headers: { packageName, projectId, uuid: installationId },
      });
      if (response.status !== 200) {
        throw new PlatformError(
          'HTTP_STATUS',
          `Status ${response.status}: ${response.body.slice(0, 200)}`,
        );
      }
      return parseGamificationConfig(JSON.parse(response.body));
    } catch (error) {
      this.deps.log.developerLog(gamificationLogChannel, getConfigErrorPrefix + String(error));
      return null;
    }
  }
}
