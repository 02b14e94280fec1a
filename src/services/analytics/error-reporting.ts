import type { AppConfig } from '../../app/config/app-config';
import { developerLog } from '../../platform/log';

/** A one-entry hint map, or a plain text (which tags the event with "activity"). */
export type ErrorHint = string | Readonly<Record<string, unknown>>;

/**
 * Starts error reporting, then runs `appRunner` once; completes after the runner has
 * returned.
 */
export async function runWithErrorReportingSdk(
  _config: AppConfig,
  appRunner: () => void,
): Promise<void> {
  appRunner();
}

/** Sets the scope's user and tags; nothing waits for it. */
export async function configureErrorReportingScope(_config: AppConfig): Promise<void> {}

/** Reports a handled exception; completes once it is handed over. */
export async function captureHandledException(error: unknown, hint: ErrorHint): Promise<void> {
  developerLog('errors', `${String(error)} ${JSON.stringify(hint)}`);
}
