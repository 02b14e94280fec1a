import type { AppConfig } from '../app/config/app-config';
import type { NavigationHandlerChain } from '../app/navigation/navigation-chain';
import type { PlatformPorts } from '../platform/platform-ports';

/**
 * Brings the services up at start, on the platform's ports; the chain is where their
 * navigation handlers join. It never fails: its own failures are reported and the app
 * start goes on. The ad road (consent, ad SDK, managers) is not built yet, so it
 * completes at once.
 */
export async function initServices(
  _config: AppConfig,
  _ports: PlatformPorts,
  _chain: NavigationHandlerChain,
): Promise<void> {}
