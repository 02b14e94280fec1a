/*
 * Tests the main-loop side of the ticker with a fake worker, whose messages and errors the test
 * sends by hand. Most cases go through `startOne`, which starts a ticker and returns its pending
 * start promise along with the worker that the adapter created. The cases follow that promise from
 * the start message to a tick, a stop or a failure. The last case connects the adapter to the real
 * tick loop instead, so that both sides are checked against the same messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  runBackgroundTickLoop,
  tickLoopStarted,
  type TickStartMessage,
} from './background-tick-loop';
import {
  createWebBackgroundTicker,
  workerStartFailedMessage,
  type TickWorker,
  type TickWorkerConstructor,
} from './background-ticker';

type Listener = (event: { data: unknown } & Event) => void;

/** A worker whose messages and errors the test sends; its script runs nothing by itself. */
class FakeWorker implements TickWorker {
  /**
   * The adapter creates its worker itself and does not hand it out, so each instance records
   * itself here for the test to find.
   */
  static created: FakeWorker[] = [];
  readonly posted: TickStartMessage[] = [];
  readonly listeners = { message: [] as Listener[], error: [] as Listener[] };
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

  addEventListener(type: 'message' | 'error', listener: Listener) {
    this.listeners[type].push(listener);
  }

  /**
   * Only sets a flag: `send` still reaches the listeners afterwards, which lets a case play a
   * message that was already queued when the worker ended.
   */
  terminate() {
    this.terminated = true;
  }

  /** A message from the worker's script. */
  send(data: unknown) {
    this.listeners.message.forEach((listener) => listener(Object.assign(new Event('x'), { data })));
  }

  fail(event: Event) {
    // `Object.assign` adds `data` to the event passed in and returns that same event, so an
    // `ErrorEvent` keeps the `message` that the adapter reads. The null `data` is there for the
    // shared listener type.
    this.listeners.error.forEach((listener) => listener(Object.assign(event, { data: null })));
  }
}

// The compiler checks that the browser's own constructor fits the adapter's dependency.
type BrowserWorkerFits = typeof Worker extends TickWorkerConstructor ? true : never;
/**
 * If the constructor did not fit, the type would be `never` and assigning `true` would fail the
 * type check.
 */
const _browserWorkerFits: BrowserWorkerFits = true;

/** Whether the promise has settled by the time pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes count as settled, and handling the rejection here keeps it from surfacing as an
  // unhandled one.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer callback runs after the promise callbacks already pending, so `done` is up to date by
  // then. This needs real timers; with faked ones the wait would not end by itself.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

function startOne(onTick: () => void = () => {}) {
  // Emptied before each start, so that index 0 below is this start's worker. It exists as soon as
  // `start` returns, because a promise's executor runs synchronously.
  FakeWorker.created = [];
  const started = createWebBackgroundTicker({ Worker: FakeWorker }).start({
    periodMs: 300_000,
    onTick,
  });
  return { started, worker: FakeWorker.created[0]! };
}

describe('web background ticker', () => {
  afterEach(() => vi.useRealTimers());

  it('starts a module worker from the tick script and tells it the period', () => {
    const { worker } = startOne();
    expect(worker.url.pathname).toMatch(/background-tick\.worker\.ts$/);
    expect(worker.options).toEqual({ type: 'module' });
    expect(worker.posted).toEqual([{ tickRate: 300_000 }]);
  });

  it('completes the start only when the worker says it has started', async () => {
    const { started, worker } = startOne();
    expect(await settled(started)).toBe(false);
    worker.send(tickLoopStarted);
    expect(await settled(started)).toBe(true);
  });

  it('hands every tick to the callback until stopped, then ends the worker', async () => {
    const onTick = vi.fn();
    const { started, worker } = startOne(onTick);
    worker.send(tickLoopStarted);
    const handle = await started;
    expect(onTick).not.toHaveBeenCalled();
    worker.send(null);
    worker.send(null);
    expect(onTick).toHaveBeenCalledTimes(2);
    handle.stop();
    expect(worker.terminated).toBe(true);
    // The fake still delivers this one, so it is the adapter's own `stopped` flag that has to drop
    // it.
    worker.send(null);
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a script that does not load', new Event('error'), workerStartFailedMessage],
    [
      'a script that throws',
      new ErrorEvent('error', { message: 'Uncaught SyntaxError: Unexpected token' }),
      `${workerStartFailedMessage}: Uncaught SyntaxError: Unexpected token`,
    ],
  ])('fails the start and ends the worker for %s', async (_, event, message) => {
    const onTick = vi.fn();
    const { started, worker } = startOne(onTick);
    worker.fail(event);
    await expect(started).rejects.toThrow(message);
    expect(worker.terminated).toBe(true);
    // The failed start has also set `stopped`, so even a late started message cannot bring the
    // ticker to life.
    worker.send(tickLoopStarted);
    worker.send(null);
    expect(onTick).not.toHaveBeenCalled();
  });

  it('keeps ticking through an error after the start', async () => {
    const onTick = vi.fn();
    const { started, worker } = startOne(onTick);
    worker.send(tickLoopStarted);
    await started;
    // The same event before the started message would reject the start and end the worker; now the
    // error listener returns early.
    worker.fail(new ErrorEvent('error', { message: 'late' }));
    worker.send(null);
    expect(worker.terminated).toBe(false);
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('fails the start, not the app, when no worker can be created', async () => {
    const Blocked = class {
      constructor() {
        // The adapter calls the constructor inside the promise's executor, which turns this throw
        // into a rejection of `start`.
        throw new DOMException('Worker scripts are blocked', 'SecurityError');
      }
    } as unknown as TickWorkerConstructor;
    await expect(
      createWebBackgroundTicker({ Worker: Blocked }).start({ periodMs: 10, onTick: () => {} }),
    ).rejects.toThrow('Worker scripts are blocked');
  });

  it('speaks the tick loop’s messages: started at once, the first tick a period later', async () => {
    vi.useFakeTimers();
    // The worker's script, run on a scope wired to the adapter's worker.
    class LoopWorker extends FakeWorker {
      readonly #loopListeners: ((event: { data: unknown }) => void)[] = [];
      constructor(url: URL, options: WorkerOptions) {
        super(url, options);
        // Must follow `super`, since private fields are set up only once it returns and the loop
        // registers its listener at once.
        runBackgroundTickLoop({
          // Delivery is put off to a microtask, as a real worker's messages do not arrive within
          // the call that posts them. It also lets the start complete without moving the fake
          // clock.
          postMessage: (message) => queueMicrotask(() => this.send(message)),
          addEventListener: (_type, listener) => void this.#loopListeners.push(listener),
        });
      }
      override postMessage(message: TickStartMessage) {
        super.postMessage(message);
        queueMicrotask(() =>
          this.#loopListeners.forEach((listener) => listener({ data: message })),
        );
      }
    }
    const onTick = vi.fn();
    const handle = await createWebBackgroundTicker({ Worker: LoopWorker }).start({
      periodMs: 1000,
      onTick,
    });
    // The async form also lets promise callbacks run, which a tick needs to get from the loop's
    // timer through the microtask to `onTick`.
    await vi.advanceTimersByTimeAsync(999);
    expect(onTick).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    handle.stop();
  });
});
