import type { AppConfig } from '../../app/config/app-config';
import type {
  ErrorReportingOptions,
  ReportBreadcrumb,
  ReportEvent,
  ReportHint,
} from '../../platform/error-reporting';
import type { PlatformPorts } from '../../platform/platform-ports';
import type { NavigatorObserver, Route } from '../../toolkit/navigator';

/** A one-entry hint map, or a plain text (which tags the event with "activity"). */
export type ErrorHint = ReportHint;

export const errorSampleRate = 0.1;

/** Application id, app version and version code joined by "+", then "@" and the builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Sets exactly these four options; every other one keeps the SDK's default. */
export function configureErrorReportingOptions(
  options: ErrorReportingOptions,
  config: AppConfig,
): void {
  options.dsn = config.errorReporting.dsn;
  options.release = releaseText(config);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = errorSampleRate;
}

/** A text hint becomes the event's "activity" tag; the hook never drops an event. */
export function tagEventWithActivity<E extends ReportEvent>(event: E, hint?: ErrorHint): E {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

/**
 * Starts error reporting, then runs `appRunner` once; completes after the runner has
 * returned (not after what it started).
 */
export async function runWithErrorReportingSdk(
  config: AppConfig,
  ports: Pick<PlatformPorts, 'errorReporting'>,
  appRunner: () => void,
): Promise<void> {
  await ports.errorReporting.start((options) => configureErrorReportingOptions(options, config));
  appRunner();
}

/** Sets the scope's user and tags; nothing waits for it. */
export async function configureErrorReportingScope(
  config: AppConfig,
  ports: Pick<PlatformPorts, 'errorReporting'>,
): Promise<void> {
  ports.errorReporting.configureScope((scope) => {
    scope.setUser({ id: config.errorReporting.accountId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.appId);
    scope.setTag('appVersion', config.appVersion);
    scope.setTag('versionCode', String(config.versionCode));
  });
}

/** Reports a handled exception; completes once it is handed over. */
export async function captureHandledException(
  ports: Pick<PlatformPorts, 'errorReporting' | 'log'>,
  error: unknown,
  hint: ErrorHint,
): Promise<void> {
  ports.errorReporting.capture(error, hint);
  ports.log.developerLog('errors', `${String(error)} ${describeHint(hint)}`);
}

function describeHint(hint: ErrorHint): string {
  try {
    return JSON.stringify(hint);
  } catch {
    return String(hint);
  }
}

/** Leaves a navigation breadcrumb for every push and pop, so reports show the way there. */
export class ErrorReportingNavigatorObserver implements NavigatorObserver {
  constructor(private readonly record: (breadcrumb: ReportBreadcrumb) => void) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.record(navigationBreadcrumb('didPush', previousRoute, route));
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.record(navigationBreadcrumb('didPop', route, previousRoute));
  }
}

function navigationBreadcrumb(
  state: string,
  from: Route | undefined,
  to: Route | undefined,
): ReportBreadcrumb {
  return {
    category: 'navigation',
    type: 'navigation',
    data: { state, from: from?.name, to: to?.name },
  };
}
