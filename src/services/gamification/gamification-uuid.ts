import type { PreferencesStore } from '../../platform/preferences';
import type { TimeUuidPort } from '../../platform/time-uuid';

export const gamificationUuidKey = 'gamification_uuid';

// One creation at a time per store, shared by every fetch (and every repository) that
// finds no id, so overlapping first fetches agree on one.
const creations = new WeakMap<PreferencesStore, Promise<string>>();

/** An empty or non-text stored value is as good as none. */
async function readStoredUuid(preferences: PreferencesStore): Promise<string | null> {
  const value: unknown = await preferences.get(gamificationUuidKey);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

async function createUuid(preferences: PreferencesStore, uuid: TimeUuidPort): Promise<string> {
  // A fetch that read before an earlier creation finished comes here after it: keep that id.
  const stored = await readStoredUuid(preferences);
  if (stored !== null) return stored;
  const id = await uuid.createTimeUuid();
  await preferences.set(gamificationUuidKey, id);
  return id;
}

/**
 * The installation id: created at the first fetch, stored, and never replaced once a
 * valid one is stored. A store that cannot be read or written fails the call.
 */
export async function loadGamificationUuid(
  preferences: PreferencesStore,
  uuid: TimeUuidPort,
): Promise<string> {
  const stored = await readStoredUuid(preferences);
  if (stored !== null) return stored;
  let creation = creations.get(preferences);
  if (!creation) {
    creation = createUuid(preferences, uuid).finally(() => creations.delete(preferences));
    creations.set(preferences, creation);
  }
  return creation;
}
