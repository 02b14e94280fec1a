import type { AppConfig } from '../app/config/app-config';

/**
 * Brings the services up at start. It never fails: its own failures are reported and
 * the app start goes on. The ad road (consent, ad SDK, managers) is not built yet, so it
 * completes at once.
 */
export async function initServices(_config: AppConfig): Promise<void> {}
