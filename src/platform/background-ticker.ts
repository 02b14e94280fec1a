import type { TickStartMessage } from './background-tick-loop';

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
   * created (no worker support, a blocked script). Each call starts a worker of its own.
   */
  start(request: BackgroundTickerRequest): Promise<BackgroundTickerHandle>;
}

/** What the web adapter needs of a worker. */
export interface TickWorker {
  postMessage(message: TickStartMessage): void;
  addEventListener(type: 'message', listener: () => void): void;
  terminate(): void;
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
    async start({ periodMs, onTick }) {
      const worker = new Worker(new URL('./background-tick.worker.ts', import.meta.url), {
        type: 'module',
      });
      let stopped = false;
      // A message already queued when the worker ends still arrives: drop it.
      worker.addEventListener('message', () => {
        if (!stopped) onTick();
      });
      worker.postMessage({ tickRate: periodMs });
      return {
        stop() {
          stopped = true;
          worker.terminate();
        },
      };
    },
  };
}
