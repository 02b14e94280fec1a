import type { HttpGetClient } from '../../platform/http';
import { createBuiltInGamificationEndpoint } from './built-in-gamification-endpoint';

/**
 * The client the repository asks: the built-in handler when no base address is set,
 * else the network, with the repository's bare path resolved against the base.
 */
export function gamificationHttpClient(
  baseUrl: string | null,
  network: HttpGetClient,
): HttpGetClient {
  if (baseUrl === null) return createBuiltInGamificationEndpoint();
  return { get: async (path, request) => network.get(new URL(path, baseUrl).href, request) };
}
