import { describe, expect, it, vi } from 'vitest';
import type { TickStartMessage } from './background-tick-loop';
import {
  createWebBackgroundTicker,
  type TickWorker,
  type TickWorkerConstructor,
} from './background-ticker';

class FakeWorker implements TickWorker {
  static created: FakeWorker[] = [];
  readonly posted: TickStartMessage[] = [];
  readonly listeners: (() => void)[] = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.created.push(this);
  }

  postMessage(message: TickStartMessage) {
    this.posted.push(message);
  }

  addEventListener(_type: 'message', listener: () => void) {
    this.listeners.push(listener);
  }

  terminate() {
    this.terminated = true;
  }

  tick() {
    this.listeners.forEach((listener) => listener());
  }
}

// The compiler checks that the browser's own constructor fits the adapter's dependency.
type BrowserWorkerFits = typeof Worker extends TickWorkerConstructor ? true : never;
const _browserWorkerFits: BrowserWorkerFits = true;

describe('web background ticker', () => {
  it('starts a module worker from the tick script and tells it the period', async () => {
    FakeWorker.created = [];
    const ticker = createWebBackgroundTicker({ Worker: FakeWorker });
    await ticker.start({ periodMs: 300_000, onTick: () => {} });
    const [worker] = FakeWorker.created;
    expect(worker?.url.pathname).toMatch(/background-tick\.worker\.ts$/);
    expect(worker?.options).toEqual({ type: 'module' });
    expect(worker?.posted).toEqual([{ tickRate: 300_000 }]);
  });

  it('hands every tick to the callback until stopped, then ends the worker', async () => {
    FakeWorker.created = [];
    const onTick = vi.fn();
    const handle = await createWebBackgroundTicker({ Worker: FakeWorker }).start({
      periodMs: 10,
      onTick,
    });
    const worker = FakeWorker.created[0]!;
    worker.tick();
    worker.tick();
    expect(onTick).toHaveBeenCalledTimes(2);
    handle.stop();
    expect(worker.terminated).toBe(true);
    worker.tick();
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it('fails the start, not the app, when no worker can be created', async () => {
    const Blocked = class {
      constructor() {
        throw new DOMException('Worker scripts are blocked', 'SecurityError');
      }
    } as unknown as TickWorkerConstructor;
    await expect(
      createWebBackgroundTicker({ Worker: Blocked }).start({ periodMs: 10, onTick: () => {} }),
    ).rejects.toThrow('Worker scripts are blocked');
  });
});
