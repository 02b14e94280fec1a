import { describe, expect, it } from 'vitest';
import { adSdkStartLimitMs } from './ads/ad-sdk-start';
import { loadRetryGuardMs } from './ads/interstitial-manager';
import { rePingDelayMs } from './analytics/reporting-service';
import { defaultInterstitialIntervalMs } from './app-services';

// The tests of each service count in these constants, so they would follow a changed one.
describe('service timings', () => {
  it.each([
    ['the wait for the ad SDK start', adSdkStartLimitMs, 3_000],
    ['the guard after a failed interstitial load', loadRetryGuardMs, 30_000],
    ['the delay before the next ping', rePingDelayMs, 1_800_000],
    ['the minimum interval between two interstitials', defaultInterstitialIntervalMs, 300_000],
  ])('%s is %i ms', (_, constant, ms) => {
    expect(constant).toBe(ms);
  });
});
