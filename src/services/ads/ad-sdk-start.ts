import type { AdapterStatus, AdsPort } from '../../platform/ads/ads-port';
import type { Clock } from '../../platform/clock';
import type { LogPort } from '../../platform/log';
import { withTimeLimit } from '../with-time-limit';

export const adSdkStartLimitMs = 3_000;

/**
 * Starts the ad SDK and waits at most 3 s; a time-out or failure is printed and the
 * start goes on as if the SDK had started (it is not cancelled). Always answers true.
 */
export async function initAdSdkWithTimeout(
  ads: Pick<AdsPort, 'initialize'>,
  log: Pick<LogPort, 'print'>,
  clock: Clock,
): Promise<boolean> {
  try {
    const adapters = await withTimeLimit(ads.initialize(), adSdkStartLimitMs, clock, 'The ad SDK');
    for (const adapter of adapters) logAdapterStatuses(adapter, log);
  } catch {
    log.print(':::Admob initialize timeout:::');
  }
  return true;
}

export function logAdapterStatuses(adapter: AdapterStatus, log: Pick<LogPort, 'print'>): void {
  log.print(':::Admob adapters:::');
  log.print(`${adapter.name}::${adapter.description}`);
}
