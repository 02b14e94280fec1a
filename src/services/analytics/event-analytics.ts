import type { AppConfig } from '../../app/config/app-config';
import { developerLog } from '../../platform/log';

export type EventParameters = Readonly<Record<string, string>>;

/** The one road of every named event. Nobody waits for it. */
export function logAnalyticsEvent(name: string, parameters: EventParameters): void {
  developerLog('events', `${name} ${JSON.stringify(parameters)}`);
}

/** Starts the event-analytics SDK and logs the launch; not built yet beyond its signature. */
export async function startEventAnalyticsSdk(_config: AppConfig): Promise<void> {}
