import type { EventAnalyticsPort } from './event-analytics';

/**
 * Every operation of the event-analytics SDK: the port's and its native plugin's, which
 * share their names. Apart from the adapters, so the first frame can name them alone.
 */
export const eventAnalyticsMethods = [
  'start',
  'setLocationReporting',
  'setBackgroundSessionsCounted',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'logEvent',
] as const satisfies readonly (keyof EventAnalyticsPort)[];
