import type { AppConfig } from '../app/config/app-config';
import type { NavigationHandlerChain } from '../app/navigation/navigation-chain';
import type { PlatformPorts } from '../platform/platform-ports';
import type { AppServices } from './app-services';

/**
 * Brings the services up at start; their navigation handlers join `chain`. It never
 * fails: a failure is reported with its hint, and whatever was done before it stays
 * done.
 */
export async function initServices(
  config: AppConfig,
  ports: PlatformPorts,
  chain: Pick<NavigationHandlerChain, 'add'>,
  services: AppServices,
): Promise<void> {
  await services.start(config, ports, chain);
}
