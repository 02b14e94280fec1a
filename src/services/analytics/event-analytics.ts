import type { AppConfig } from '../../app/config/app-config';
import type { PlatformPorts } from '../../platform/platform-ports';

export type EventParameters = Readonly<Record<string, string>>;

/** The one road of every named event. Nobody waits for it. */
export function logAnalyticsEvent(
  ports: Pick<PlatformPorts, 'log'>,
  name: string,
  parameters: EventParameters,
): void {
  ports.log.developerLog('events', `${name} ${JSON.stringify(parameters)}`);
}

/** Starts the event-analytics SDK and logs the launch; not built yet beyond its signature. */
export async function startEventAnalyticsSdk(
  _config: AppConfig,
  _ports: PlatformPorts,
): Promise<void> {}
