import { tickLoopStarted, type TickStartMessage } from './background-tick-loop';

/** A running background ticker. */
export interface BackgroundTickerHandle {
  /** Ends the background worker at once; no tick is delivered after this returns. */
  stop(): void;
}

export interface BackgroundTickerRequest {
  /** The period in milliseconds; the first tick comes one full period after the start. */
  readonly periodMs: number;
  /** Runs on the main loop at every tick; nothing waits for it. */
  readonly onTick: () => void;
}

/** A worker off the main loop that does nothing but tick. */
export interface BackgroundTickerPort {
  /**
   * Starts a new worker. Completes once the worker runs; fails when no worker can be
   * created or its script does not run (no worker support, a blocked or missing script).
   * Each call starts a worker of its own.
   */
  start(request: BackgroundTickerRequest): Promise<BackgroundTickerHandle>;
}

/** What the web adapter needs of a worker. */
export interface TickWorker {
  postMessage(message: TickStartMessage): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  /** A script that does not load or run; an `ErrorEvent` with a message when it ran. */
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

export const workerStartFailedMessage = 'Background ticker worker did not start';

/** A script that ran and threw says why; one that did not load says nothing. */
function workerStartError(event: Event): Error {
  const detail = 'message' in event && typeof event.message === 'string' ? event.message : '';
  return new Error(detail ? `${workerStartFailedMessage}: ${detail}` : workerStartFailedMessage);
}

export type TickWorkerConstructor = new (url: URL, options: WorkerOptions) => TickWorker;

/**
 * Web (and the native shells' web views): a module Web Worker. The `new Worker(new URL(…))`
 * form is what the bundler recognises, so it builds the script as a chunk of its own.
 */
export function createWebBackgroundTicker(deps: {
  Worker: TickWorkerConstructor;
}): BackgroundTickerPort {
  const { Worker } = deps;
  return {
    start({ periodMs, onTick }) {
      return new Promise((resolve, reject) => {
        const worker = new Worker(new URL('./background-tick.worker.ts', import.meta.url), {
          type: 'module',
        });
        let started = false;
        let stopped = false;
        const stop = () => {
          stopped = true;
          worker.terminate();
        };
        worker.addEventListener('message', ({ data }) => {
          // A message already queued when the worker ends still arrives: drop it.
          if (stopped) return;
          if (data === tickLoopStarted) {
            started = true;
            resolve({ stop });
          } else if (started) {
            onTick();
          }
        });
        // Before its first message the worker has not run: a missing chunk after a
        // redeploy, a blocked script. Later errors leave a started ticker as it is.
        worker.addEventListener('error', (event) => {
          if (started || stopped) return;
          stop();
          reject(workerStartError(event));
        });
        worker.postMessage({ tickRate: periodMs });
      });
    },
  };
}
