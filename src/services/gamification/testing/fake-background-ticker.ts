import { vi } from 'vitest';
import type {
  BackgroundTickerPort,
  BackgroundTickerRequest,
} from '../../../platform/background-ticker';
import { deferred } from './deferred';

export interface FakeWorker {
  readonly request: BackgroundTickerRequest;
  readonly stop: ReturnType<typeof vi.fn<() => void>>;
  /** Completes the worker's start. */
  finishStart(): void;
  failStart(error: unknown): void;
  /** Started and not yet ended. */
  isLive(): boolean;
  /** A tick from the worker, as the web adapter would deliver it. */
  tick(): void;
}

/**
 * Each start makes a worker whose start completes when the test says so (at once with
 * `startAtOnce`). A worker still ticks after it ends, as a message already queued would
 * arrive, so whoever holds it must drop such ticks itself.
 */
export function fakeBackgroundTicker(options: { startAtOnce?: boolean } = {}) {
  const workers: FakeWorker[] = [];
  const port: BackgroundTickerPort = {
    start(request) {
      const started = deferred<void>();
      let begun = false;
      const stop = vi.fn<() => void>();
      workers.push({
        request,
        stop,
        finishStart() {
          begun = true;
          started.resolve();
        },
        failStart: (error) => started.reject(error),
        isLive: () => begun && stop.mock.calls.length === 0,
        tick: () => request.onTick(),
      });
      if (options.startAtOnce) workers.at(-1)?.finishStart();
      return started.promise.then(() => ({ stop }));
    },
  };
  return {
    port,
    workers,
    liveWorkers: () => workers.filter((worker) => worker.isLive()).length,
  };
}
