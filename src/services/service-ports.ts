import type { DeviceInfo } from '../platform/device';
import type { HttpRequest, HttpResponse } from '../platform/http';
import type { LifecycleEvent } from '../platform/lifecycle';

/**
 * The slices of the platform that the services use, each named as the platform names
 * it, so that the platform's objects (or test fakes) can be handed in as they are.
 */

/** The three outputs: console prints, the silenced debug print, the developer log. */
export interface ServiceLog {
  /** A plain console print; never silenced. */
  print(message: string): void;
  /** The debug-print hook, which start-up silences. */
  debugPrint(message: string): void;
  developerLog(channel: string, message: string): void;
}

export interface HttpClient {
  /** Any status is answered; a network failure or a timeout rejects. */
  httpGet(url: string, request?: HttpRequest): Promise<HttpResponse>;
}

export interface AppLifecycle {
  /** Tells `listener` of every pause and resume; answers the removal. */
  onLifecycle(listener: (event: LifecycleEvent) => void): () => void;
}

export interface DeviceInfoSource {
  getDeviceInfo(): Promise<DeviceInfo>;
}

/** A one-entry hint map, as error reporting takes it. */
export type ErrorHintMap = Readonly<Record<string, string>>;

export interface ErrorReporter {
  /** Reports a handled exception; completes once it is handed over. */
  captureHandledException(error: unknown, hint: ErrorHintMap): Promise<void>;
}

/** The text of a caught value, as the services print it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
