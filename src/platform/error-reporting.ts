import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getIsolationScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  type ErrorEvent,
  type EventHint,
} from '@sentry/browser';
import type { LogPort } from './log';

/** A hint handed along with a report: a text, or a map of texts to values. */
export type ReportHint = string | Readonly<Record<string, unknown>>;

type TagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The part of an outgoing event that the app's hook may change. */
export interface ReportEvent {
  readonly tags?: Readonly<Record<string, TagValue>>;
}

/** Sees every event before it is sent; answers the event to send, or null to drop it. */
export type BeforeSendHook = <E extends ReportEvent>(event: E, hint?: ReportHint) => E | null;

/** The options the app fills before the reporter starts; the rest are the SDK's defaults. */
export interface ErrorReportingOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSendHook;
  /** The share of error events sent, from 0 to 1. */
  sampleRate?: number;
}

export interface ReportingScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

export interface ReportBreadcrumb {
  readonly category: string;
  readonly type?: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, string | undefined>>;
}

// The SDK's own shape: a protocol and a public key before "@", a host, a numeric project
// id last. Checked here because the SDK prints a malformed DSN whole, key included.
const dsnPattern = /^https?:\/\/\w+(?::\w*)?@(?:\[[:.%\w]+\]|[\w.-]+)(?::\d+)?\/(?:.+\/)?\d+$/;

export function isWellFormedDsn(dsn: string): boolean {
  return dsnPattern.test(dsn);
}

/** A report's hint travels in the SDK's hint data, which is never sent. */
function appHint(hint: EventHint | undefined): ReportHint | undefined {
  const data: unknown = hint?.data;
  return typeof data === 'string' || (typeof data === 'object' && data !== null)
    ? (data as ReportHint)
    : undefined;
}

/**
 * The error-reporting SDK. It is process-wide by its nature: once started, it also
 * reports the uncaught errors and unhandled rejections of the whole app by itself.
 */
export interface ErrorReportingPort {
  /**
   * `configure` fills the options, then the reporter starts with only the integrations
   * the app needs (uncaught errors and unhandled rejections, error causes, duplicates
   * dropped). It never fails: without a usable DSN nothing is sent.
   */
  start(configure: (options: ErrorReportingOptions) => void): Promise<void>;
  /** Applies `configure` to the scope that every later report carries. */
  configureScope(configure: (scope: ReportingScope) => void): void;
  /** Hands a handled error to the reporter; it is sent (or sampled out) later. */
  capture(error: unknown, hint?: ReportHint): void;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
}

export interface WebErrorReportingDeps {
  /** Where the reporter says that it is off; never with the DSN's key. */
  readonly log: Pick<LogPort, 'print'>;
}

/** The browser SDK, in the shells too (their native crashes are not captured here). */
export function createWebErrorReporting(deps: WebErrorReportingDeps): ErrorReportingPort {
  return {
    start: (configure) => startErrorReporting(deps.log, configure),
    configureScope(configure) {
      const scope = getIsolationScope();
      configure({
        setUser: (user) => void scope.setUser({ id: user.id }),
        setTag: (key, value) => void scope.setTag(key, value),
      });
    },
    capture(error, hint) {
      captureException(error, hint === undefined ? undefined : { data: hint });
    },
    addBreadcrumb(breadcrumb) {
      addBreadcrumb({ ...breadcrumb, data: breadcrumb.data ? { ...breadcrumb.data } : undefined });
    },
  };
}

async function startErrorReporting(
  log: Pick<LogPort, 'print'>,
  configure: (options: ErrorReportingOptions) => void,
): Promise<void> {
  const options: ErrorReportingOptions = {};
  configure(options);
  const { beforeSend } = options;
  let dsn = options.dsn;
  if (dsn !== undefined && !isWellFormedDsn(dsn)) {
    log.print('Error reporting is off: the DSN is malformed');
    dsn = undefined;
  }
  try {
    const client = new BrowserClient({
      dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend
        ? (event: ErrorEvent, hint: EventHint) => beforeSend(event, appHint(hint))
        : undefined,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [globalHandlersIntegration(), linkedErrorsIntegration(), dedupeIntegration()],
    });
    setCurrentClient(client);
    client.init();
  } catch (error) {
    log.print(`Error reporting could not start: ${error instanceof Error ? error.name : 'error'}`);
  }
}
